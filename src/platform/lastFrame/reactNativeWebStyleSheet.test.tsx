import { render } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { aStoredPicture, lastFrameSettings, signedInState } from '../../../test/fixtures/lastFrameFixtures';
import { injectedClassRules } from './lastFrame.web';
import { RNW_STYLE_SHEET_ID } from './lastFrameSettings';
import { showLastFrame } from './showLastFrame';

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, backgroundColor: '#0b2239', borderRadius: 8 },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '600' },
});

// The start-up picture is react-native-web's own output replayed: its markup carries atomic
// classes, and the rules for them sit in one style element the picture copies them from. An
// upgrade that renames that element, moves the rules elsewhere or writes other selectors breaks
// the picture; this says so.
describe('what the start-up picture takes from react-native-web', () => {
  it('finds a class rule, of the form the picture keeps, for every class the markup carries', () => {
    const { container } = render(
      <View style={styles.card}>
        <Text style={styles.title}>Match day</Text>
      </View>,
    );
    const sheet = document.getElementById(RNW_STYLE_SHEET_ID);
    expect(sheet).toBeInstanceOf(HTMLStyleElement);
    const rules = injectedClassRules();
    const selectors = new Set(rules.map((rule) => rule.split('{')[0]?.trim()));
    const classes = [...container.querySelectorAll('[class]')].flatMap((element) => [...element.classList]);
    expect(classes.length).toBeGreaterThan(4);
    for (const name of classes) expect(selectors).toContain(`.${name}`);

    localStorage.setItem(lastFrameSettings.stateKey, signedInState());
    localStorage.setItem(lastFrameSettings.key, JSON.stringify(aStoredPicture({ html: container.innerHTML, css: rules.join('\n') })));
    showLastFrame({ ...lastFrameSettings, maxChars: 1024 * 1024 });
    const kept = document.querySelector(`#${lastFrameSettings.hostId} style`)?.textContent ?? '';
    for (const name of classes) expect(kept).toContain(`#${lastFrameSettings.hostId} .${name}{`);
    expect(document.querySelector(`#${lastFrameSettings.hostId} [inert]`)?.textContent).toBe('Match day');
  });
});
