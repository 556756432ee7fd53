/*
 * Checks the launch picture from two sides: its file name in the real index.html against the md5
 * of the real image, and the removal of its element by hideLaunchScreen. Changing the image
 * without renaming it in the page fails here.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { hideLaunchScreen } from './launchScreen.web';

const ROOT = path.resolve(__dirname, '..', '..');

describe('the launch picture of index.html', () => {
  it('is the splash picture under the name the build gives it, so it loads once', () => {
    const html = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
    const hash = createHash('md5').update(readFileSync(path.join(ROOT, 'images', 'launch.png'))).digest('hex');
    const named = [...html.matchAll(/\/assets\/images\/launch\.([0-9a-f]+)\.png/g)].map((match) => match[1]);
    // the preload and the picture itself; `node scripts/index-images.mjs` renames both
    expect(named).toEqual([hash, hash]);
    expect(html).toMatch(/<div id="launch-screen"[^>]*><\/div>\s*<div id="root"><\/div>/);
    expect(html).not.toMatch(/<script/);
  });

  it('goes two frames after the splash has drawn its own', () => {
    document.body.innerHTML = '<div id="launch-screen"></div><div id="root"></div>';
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run, so the test steps them by hand; push returns a number, as
    // the real function does.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    hideLaunchScreen();
    // The first frame only requests the second, so the element must outlive it.
    frames.shift()!(0);
    expect(document.getElementById('launch-screen')).not.toBeNull();
    frames.shift()!(16);
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
