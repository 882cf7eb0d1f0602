import { useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { externalLinks } from '@platform/externalLinks/externalLinks';
import { AppText } from './AppText';
import { linkRuns, type LinkDefinition } from './linkRuns';

export type { LinkDefinition } from './linkRuns';

export interface LinkifiedTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  linkDefs?: readonly LinkDefinition[];
  /** The look of links whose definition brings none. */
  linkStyle?: StyleProp<TextStyle>;
  /** The press of links whose definition brings none. */
  onLinkPress?: (matched: string, groups: readonly string[]) => void;
}

const WEB_ADDRESSES: readonly LinkDefinition[] = [{ regex: /https?:\/\/\S+/gi }];
const DEFAULT_LINK_STYLE: TextStyle = { color: '#0000EE' };
const COLLAPSED_LINES = 3;
const EXPANDED_LINES = 100;

async function openWebAddress(address: string): Promise<void> {
  try {
    if (await externalLinks.canOpenURL(address)) await externalLinks.openURL(address);
  } catch {
    // An address nothing can open stays plain text to the reader.
  }
}

const openLink = (matched: string) => void openWebAddress(matched);

/** A text whose pattern matches are pressable runs; a press elsewhere shows it whole or folds it to three lines. */
export function LinkifiedText({ children, style, linkDefs = WEB_ADDRESSES, linkStyle = DEFAULT_LINK_STYLE, onLinkPress = openLink }: LinkifiedTextProps) {
  const [lines, setLines] = useState(COLLAPSED_LINES);
  const toggle = () => setLines((held) => (held === COLLAPSED_LINES ? EXPANDED_LINES : COLLAPSED_LINES));
  const runs = linkRuns(children, linkDefs);
  return (
    <AppText style={style} numberOfLines={lines} ellipsizeMode="tail" onPress={toggle}>
      {runs.map((run, index) => {
        if (run.kind === 'plain') return run.text;
        const { definition, matched, groups } = run;
        const press = definition.onPress ?? onLinkPress;
        return (
          <Text
            key={`${run.start}-${index}`}
            style={[style, definition.style ?? linkStyle]}
            onPress={definition.noPress ? undefined : () => press(matched, groups)}
          >
            {definition.replaceText ? definition.replaceText(matched, groups) : matched}
          </Text>
        );
      })}
    </AppText>
  );
}
