// The figure face (amounts, rates, terms, codes). It is loaded after the first frame and never
// waited for: figures drawn before it arrives use the system face and swap when it is in.
import { FIGURE_FONT } from './configuration';

export async function loadFigureFont(): Promise<void> {
  try {
    // an open-licence face of the same style stands in for the figure family
    const [{ loadAsync, FontDisplay }, { Barlow_600SemiBold }] = await Promise.all([
      import('expo-font'),
      import('@expo-google-fonts/barlow/600SemiBold'),
    ]);
    await loadAsync({ [FIGURE_FONT]: { uri: Barlow_600SemiBold, display: FontDisplay.SWAP } });
  } catch {
    // figures keep the system face
  }
}
