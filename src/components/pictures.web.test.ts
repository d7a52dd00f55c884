/*
 * Checks which file `atDensity` picks for a pixel ratio: the 2x file from 1.5, the 3x file from
 * 2.5, and the plain address below that.
 */
import { atDensity } from './pictures.web';

const logo = { uri: '/assets/src/assets/img/logo.be83f512a04acfa7b39e11973121b768.png', width: 64, height: 64 };

it.each([
  [1, logo.uri],
  [1.25, logo.uri],
  [1.5, '/assets/src/assets/img/logo.be83f512a04acfa7b39e11973121b768@2x.png'],
  [1.75, '/assets/src/assets/img/logo.be83f512a04acfa7b39e11973121b768@2x.png'],
  [2, '/assets/src/assets/img/logo.be83f512a04acfa7b39e11973121b768@2x.png'],
  [2.625, '/assets/src/assets/img/logo.be83f512a04acfa7b39e11973121b768@3x.png'],
  [3.5, '/assets/src/assets/img/logo.be83f512a04acfa7b39e11973121b768@3x.png'],
])('at a pixel ratio of %p the web asks for %s, keeping the box size', (ratio, uri) => {
  expect(atDensity(logo, ratio)).toEqual({ uri, width: 64, height: 64 });
});

it('leaves a picture handed as a registered asset to the platform', () => {
  // Ratio 3 would pick the 3x file, so the number comes back unchanged because of its type, not
  // its scale.
  expect(atDensity(7, 3)).toBe(7);
});
