// Where a picture loaded from an address stands: the state belongs to one address, so a new
// address starts loading again.
import { useState } from 'react';

export type AddressLoadState = 'loading' | 'loaded' | 'failed';

export function useAddressLoad(uri: string | undefined): { state: AddressLoadState; settle: (next: AddressLoadState) => () => void } {
  const [load, setLoad] = useState<{ uri: string | undefined; state: AddressLoadState }>({ uri, state: 'loading' });
  const state: AddressLoadState = !uri ? 'failed' : load.uri === uri ? load.state : 'loading';
  return { state, settle: (next) => () => setLoad({ uri, state: next }) };
}
