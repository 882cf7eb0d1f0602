// The stored names of the reminders; a reminder's key is its name, "_" and the user's id.
export const userPayMethodReminders = Object.freeze({
  BOTTOM_REMINDER: 'user_pay_method_bottom_reminder',
  USER_PROFILE_REMINDER: 'user_pay_method_profile_reminder',
});

export const teamStripeConnectReminders = Object.freeze({
  CONNECT_TEAM_STRIPE_PROFILE: 'connect_team_stripe_profile_reminder',
  TEAM_CONNECT_STRIPE_BOTTOM: 'connect_team_stripe_bottom_reminder',
  TEAM_ADD_SUBB_PLAN_BOTTOM: 'team_add_sub_plan_bottom_reminder',
});

// The same name as the team-profile location reminder: one dismissal hides both.
export const locationReminders = Object.freeze({
  LOCATION_REMINDER: 'enter_location',
});

export const userProfileReminders = Object.freeze({
  USER_PROFILE_REMINDER: 'enter_location_and_gender',
});

export const teamProfileReminders = Object.freeze({
  TEAM_PROFILE_LOCATION_REMINDER: 'enter_location',
});

export function reminderKey(name: string, userId: string | undefined): string {
  return `${name}_${userId}`;
}
