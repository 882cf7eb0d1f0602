/*
 * Keeps the privacy choice in local state, seeded from the stored value, and exposes it to the
 * parent through a ref. The switch row flips that state, while its icon opens a dialog that
 * explains the setting.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { QuestionmarkCircled } from '@ui/assets/AppAssets';
import { InfoModal } from '@ui/modals/InfoModal';
import { useModal } from '@ui/sheets/useModal';
import { SwitchWithInlineLabel } from './SwitchWithInlineLabel';

export interface TeamPrivacyFieldHandle {
  isPrivate: boolean | undefined;
}

/** Whether the team is private; the switch follows the stored value whenever that arrives or changes. */
export function TeamPrivacyField({ initialTeamPrivacy, ref }: { initialTeamPrivacy?: boolean; ref?: Ref<TeamPrivacyFieldHandle> }) {
  // Undefined means that no value is known yet: the switch is drawn as off, but the handle still
  // reports undefined.
  const [isPrivate, setPrivate] = useState<boolean | undefined>(initialTeamPrivacy);
  const info = useModal();
  // A changed prop replaces a flip made by the user; a redraw with the same prop leaves the flip
  // alone.
  useEffect(() => setPrivate(initialTeamPrivacy), [initialTeamPrivacy]);
  useImperativeHandle(ref, () => ({ isPrivate }), [isPrivate]);
  return (
    <>
      <SwitchWithInlineLabel
        label="Private"
        switchState={Boolean(isPrivate)}
        setSwitchState={(flip) => setPrivate((on) => flip(Boolean(on)))}
        Icon={QuestionmarkCircled}
        onIconPress={info.openModal}
      />
      <InfoModal
        modalOpen={info.isModalOpen}
        closeModal={info.closeModal}
        title="Private account"
        text="Only team members will be able to view the feed, statistics, members and events of your team."
      />
    </>
  );
}
