// Timestamps as the operator's records write them: China time, "YYYY-MM-DD HH:mm:ss".
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

export function stamp(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
