// A test page: two sheets on their own, so the end-to-end test can open and close them
// with real layout and gestures. Drawn only for e2e/sheet.e2e.test.ts, never in the app.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { SheetModal, type SheetContentProps } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';

/**
 * The label passes through SheetModal as an extra prop, while closeModal arrives with
 * SheetContentProps, so the button exercises closing from inside the content, not from the page
 * behind it.
 */
function SheetBody({ label, closeModal }: { label: string } & SheetContentProps) {
  return (
    <View style={styles.body}>
      <Text style={styles.text}>{label}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={closeModal}>
        <Text style={styles.text}>Close from content</Text>
      </TouchableOpacity>
    </View>
  );
}

/** An open sheet whose owner goes away while it shows, as a hidden post's card does. */
function LeavingSheet({ leave }: { leave: () => void }) {
  // The story drops the owner once it sees the sheet open.
  useEffect(() => {
    // The callback goes on the window so that a script run in the page can unmount the owner
    // without pressing anything. The cast gives the extra property a type without a global
    // declaration.
    const page = window as { leaveSheet?: () => void };
    page.leaveSheet = leave;
    // Harness passes a new arrow function on each of its renders, so this effect can run again
    // while the sheet shows: the old callback is deleted, then the fresh one is set. After an
    // unmount the property is gone.
    return () => {
      delete page.leaveSheet;
    };
  }, [leave]);
  // The modalOpen prop stays true for this component's whole life, so leaving removes the sheet
  // while it is still open instead of first handing it a closed state.
  return <SheetModal<{ label: string }> modalOpen closeModal={leave} title="Leaving" Component={SheetBody} label="Leaving sheet content" />;
}

function Harness() {
  const [leaving, setLeaving] = useState(false);
  const tall = useModal();
  const short = useModal();
  // Both counters are drawn as text on the screen, so a story can read how often each handler ran
  // and notice a double call.
  const [closes, setCloses] = useState(0);
  const [dones, setDones] = useState(0);
  return (
    <GestureSheetRoot>
      <View style={styles.screen}>
        <TouchableOpacity accessibilityRole="button" onPress={tall.openModal}>
          <Text style={styles.text}>Open tall sheet</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={short.openModal}>
          <Text style={styles.text}>Open short sheet</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={() => setLeaving(true)}>
          <Text style={styles.text}>Open a sheet whose owner leaves</Text>
        </TouchableOpacity>
        <Text style={styles.text}>{`closeModal calls: ${closes}`}</Text>
        <Text style={styles.text}>{`Done handler calls: ${dones}`}</Text>
      </View>
      {leaving ? <LeavingSheet leave={() => setLeaving(false)} /> : null}
      <SheetModal<{ label: string }>
        modalOpen={tall.isModalOpen}
        closeModal={() => {
          // The updater form counts calls that land before the next render: two of them take 0 to
          // 2, where adding to the captured value would give 1.
          setCloses((n) => n + 1);
          tall.closeModal();
        }}
        onHandleComponentButtonPress={() => setDones((n) => n + 1)}
        title="Pick a sport"
        Component={SheetBody}
        label="Tall sheet content"
      />
      <SheetModal<{ label: string }>
        modalOpen={short.isModalOpen}
        closeModal={short.closeModal}
        snapPts={['45%', '80%']}
        title="Filters"
        hideHandleComponentButton
        Component={SheetBody}
        label="Short sheet content"
      />
    </GestureSheetRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 200, alignItems: 'center', gap: 16 },
  body: { flex: 1, padding: 16, gap: 16 },
  text: { color: '#FEFCEB', fontSize: 16 },
});

// The name registered here has to match the one run on the next line, and registration has to come
// first.
AppRegistry.registerComponent('SheetHarness', () => Harness);
AppRegistry.runApplication('SheetHarness', { rootTag: document.getElementById('root') as Element });
