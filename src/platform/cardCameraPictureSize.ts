// The picture size the card camera asks for. Left alone, the camera takes the sensor's largest
// picture: on a 50-megapixel phone a full-size JPEG, passed through JavaScript as base64 and
// beyond what the service takes. An identity card fills the frame's width, so a long edge of
// 1920 keeps its small print sharp; the smallest size offered with that edge is enough.
// The camera's sizes are "<width>x<height>" (Android's Size.toString, the sensor's way up).
// With no ratio set, the camera prefers 4:3 sizes over the one asked for (CameraX's default
// aspect ratio strategy), so a 4:3 size is chosen where one qualifies: asking for another
// shape would be answered with a 4:3 size below it.

const NEEDED_LONG_EDGE = 1920;

/** What to ask for when the sizes cannot be read: a 4:3 size a little above the need. */
export const FALLBACK_PICTURE_SIZE = '2560x1920';

interface Offered {
  text: string;
  width: number;
  height: number;
}

function parse(text: unknown): Offered | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d+)x(\d+)$/.exec(text);
  if (!match) return undefined;
  const width = Number(match[1]);
  const height = Number(match[2]);
  return width > 0 && height > 0 ? { text, width, height } : undefined;
}

const isFourThree = ({ width, height }: Offered) => Math.abs(Math.max(width, height) * 3 - Math.min(width, height) * 4) <= Math.max(width, height) * 0.01;
const area = ({ width, height }: Offered) => width * height;

/**
 * The `pictureSize` to ask for among the sizes the camera offers: the smallest with a long edge
 * of at least 1920, 4:3 first; the largest offered when none is that long; the fallback when
 * the list holds no size at all.
 */
export function chooseCardPictureSize(offered: readonly unknown[]): string {
  const sizes = offered.map(parse).filter((size): size is Offered => size !== undefined);
  if (sizes.length === 0) return FALLBACK_PICTURE_SIZE;
  const longEnough = sizes.filter((size) => Math.max(size.width, size.height) >= NEEDED_LONG_EDGE).sort((a, b) => area(a) - area(b));
  const chosen = longEnough.find(isFourThree) ?? longEnough[0] ?? [...sizes].sort((a, b) => area(b) - area(a))[0];
  return chosen.text;
}
