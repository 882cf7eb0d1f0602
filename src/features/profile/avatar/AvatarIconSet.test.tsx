/*
 * Checks that each entry of the icon set renders an svg and that certain names are present.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarIconSet } from './AvatarIconSet';

describe('the avatar icon set', () => {
  it.each(Object.entries(AvatarIconSet))('%s draws a picture', (_name, Drawing) => {
    const { container } = render(<Drawing width={40} height={40} />);
    expect(container.querySelector('svg')).not.toBeNull();
  });

  // `arrayContaining` tolerates further entries, so adding a drawing does not break this test but
  // removing or renaming a listed one does.
  it('holds the drawings the avatar screens and the My Hub header name', () => {
    expect(Object.keys(AvatarIconSet)).toEqual(expect.arrayContaining(['AvatarIcon', 'PersonRaisedArmsFat', 'GlassesIcon', 'HairIcon', 'SunIcon', 'CameraIcon']));
  });
});
