// The hotline called when the channel options carry no corporate telephone.
export const BUILT_IN_HOTLINE = process.env.EXPO_PUBLIC_HOTLINE || '400-820-6688';
