import type { ReactElement } from 'react';

export interface NetImageProps {
  uri: string | undefined;
  style: { width: number; height: number };
  testID?: string;
}

/** A picture loaded from an address, with the bundled placeholders while it loads and when it fails. */
export type NetImageComponent = (props: NetImageProps) => ReactElement;
