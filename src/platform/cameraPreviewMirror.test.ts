// The browser's camera preview is mirrored only for a camera that says it faces the user; the
// library, left alone, takes a camera that says nothing (a desktop's) for a front one. The fix
// is a patch of the library's browser view, made for one version: a new version must be looked at.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const library = path.dirname(require.resolve('expo-camera/package.json'));

describe('the camera preview patch', () => {
  it('holds for the library version it was made for', () => {
    const { version } = JSON.parse(readFileSync(path.join(library, 'package.json'), 'utf8')) as { version: string };
    const pinned = (JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'package.json'), 'utf8')) as { dependencies: Record<string, string> })
      .dependencies['expo-camera'];
    expect(pinned).toBe(version);
    expect(version).toBe('57.0.6');
  });

  it('mirrors the preview only when the stream reports a camera facing the user', () => {
    const view = readFileSync(path.join(library, 'build', 'ExpoCamera.web.js'), 'utf8');
    expect(view).toContain("const isFrontFacingCamera = native.mediaTrackSettings?.facingMode === 'user';");
    expect(view).toMatch(/transform: isFrontFacingCamera \? \[\{ scaleX: -1 \}\] : undefined/);
    expect(view).not.toContain('native.type === CameraManager.Type.front');
  });
});
