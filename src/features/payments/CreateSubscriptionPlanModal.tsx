/*
 * Collects three entries in a sheet and hands them to createSubscriptionPlan together with the
 * selected team's id from the store. Title lives in a useTextInput field, while amount and
 * interval are plain local state, so nothing typed here reaches the store before the sheet is
 * submitted. The sheet handle's Submit button starts submit, which checks the title and team, runs
 * the operation and closes the sheet on success. The operation's busy flag goes back to the handle
 * as its loading state.
 */
import { mdiRadioboxBlank, mdiRadioboxMarked } from '@mdi/js';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { PlanInterval } from '@contracts/subscriptions';
import { planIntervals } from '@core/constants/paymentConstants';
import type { RootState } from '@core/store/rootState';
import { colors, fonts, fontSizes } from '@core/theme';
import { createSubscriptionPlan } from '@services/subscriptionsService';
import type { CreateSubscriptionPlanModalProps } from '@navigation/shell/shellTypes';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { FeeInput } from '@ui/fields/FeeInput';
import { useTextInput } from '@ui/forms/useTextInput';
import { requiredField } from '@ui/forms/validators';
import { pathDrawing } from '@ui/icons/pathDrawing';
import { useOperation } from '@ui/operations/useOperation';
import { FeeBreakdown } from '@ui/payments/FeeBreakdown';
import { SheetHandle } from '@ui/sheets/SheetHandle';
import { AppText } from '@ui/texts/AppText';

/**
 * Shown for whatever error the title field reports; the validator's own message serves only as a
 * yes or no.
 */
export const TITLE_REQUIRED_TEXT = 'Title is required';

/**
 * The array order is the order of the radio buttons on screen, and each value doubles as the React
 * key, so values must stay unique.
 */
const INTERVAL_CHOICES: readonly { label: string; value: PlanInterval }[] = [
  { label: 'Weekly', value: planIntervals.WEEKLY },
  { label: 'Monthly', value: planIntervals.MONTHLY },
  { label: 'Yearly', value: planIntervals.YEARLY },
];

/**
 * Both icons are built once at module level. Building them inside the component would give React a
 * new component type on each render and remount the icons.
 */
const Marked = pathDrawing('PlanIntervalMarked', { d: mdiRadioboxMarked, color: colors.TOVELLO_WHITE });
const Empty = pathDrawing('PlanIntervalEmpty', { d: mdiRadioboxBlank, color: colors.TOVELLO_WHITE });

/**
 * Selecting the id alone keeps the sheet from rendering again when other fields of the team
 * change.
 */
const selectTeamId = (state: RootState) => state.club.mySelectedTeam.id;

/** A new plan of the selected team: title, amount with its fees, and billing interval. */
export function CreateSubscriptionPlanModal({ closeModal }: CreateSubscriptionPlanModalProps) {
  const teamId = useSelector(selectTeamId);
  const [interval, setInterval] = useState<PlanInterval>(planIntervals.MONTHLY);
  // The number 0 stands for an amount nobody has typed: FeeInput then gets an empty string and
  // shows its placeholder, while FeeBreakdown still has a fee to work from. After typing "25" the
  // state is that string, and both receive it.
  const [amount, setAmount] = useState<number | string>(0);
  const title = useTextInput('', 'title', requiredField, 'Title');
  const creating = useOperation(createSubscriptionPlan);

  // Stops before any request when the title fails its check or no team is selected; the sheet then
  // simply stays open.
  const submit = async () => {
    // An untouched title is checked here too: a plan without one would be refused anyway.
    if (!title.data.validate(title.data.value) || !teamId) return;
    // Sends amount as it is held in state, so the operation must accept both the initial number
    // and typed text.
    const outcome = await creating.run({ teamId, title: title.data.value, amount, interval });
    // A refusal keeps the sheet and what was typed, so the entries can be put right.
    if (outcome?.ok) closeModal();
  };

  return (
    <DismissKeyboardArea style={styles.sheet}>
        <SheetHandle closeModal={closeModal} title="Create subscription plan" doneButtonCaption="Submit" onDoneButtonPress={() => void submit()} doneLoading={creating.busy} />
        <View style={styles.body}>
          <AppText style={styles.section}>Title:</AppText>
          <CustomFilledTextField {...title.input} error={title.data.error ? TITLE_REQUIRED_TEXT : undefined} />
          <AppText style={styles.section}>Amount:</AppText>
          <FeeInput value={typeof amount === 'string' ? amount : ''} onChangeText={setAmount} placeholder="Amount" />
          <FeeBreakdown fee={amount} style={styles.fees} />
          <AppText style={styles.section}>Interval:</AppText>
          <View style={styles.intervals} accessibilityRole="radiogroup">
            {INTERVAL_CHOICES.map((choice) => {
              // Exactly one choice matches, since interval holds a single value: at first Monthly
              // is marked and the other two are empty, and pressing Yearly moves the mark there.
              const chosen = choice.value === interval;
              const Icon = chosen ? Marked : Empty;
              return (
                <Pressable key={choice.value} accessibilityRole="radio" accessibilityState={{ checked: chosen }} accessibilityLabel={choice.label} onPress={() => setInterval(choice.value)} style={styles.interval}>
                  <Icon width={fontSizes.FONT_22} height={fontSizes.FONT_22} />
                  <AppText style={styles.intervalText}>{choice.label}</AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.MODAL_BACKGROUND },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { fontSize: fontSizes.FONT_18, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600', marginTop: 18, marginBottom: 10 },
  fees: { marginTop: 12 },
  intervals: { flexDirection: 'row', justifyContent: 'space-between' },
  interval: { flexDirection: 'row', alignItems: 'center' },
  intervalText: { marginLeft: 6 },
});
