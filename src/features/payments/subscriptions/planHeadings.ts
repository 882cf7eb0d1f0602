/** A row's plan as the subscription list reads it: an id, and a title once the back end names it. */
type PlanRef = string | { id?: string; title?: string } | undefined;

const planIdOf = (plan: PlanRef) => (typeof plan === 'string' ? plan : plan?.id);

/**
 * Whether a row of the list sorted by plan opens with its plan's heading: the first row, and a
 * row whose plan differs from the previous row's known plan.
 */
export function startsPlanGroup(rows: readonly { plan: PlanRef }[], index: number): boolean {
  if (index === 0) return true;
  const previous = planIdOf(rows[index - 1]?.plan);
  return rows.length > 1 && previous !== undefined && previous !== planIdOf(rows[index]?.plan);
}

/** The heading of a row's plan: its title, else the title of the team's plan with that id. */
export function planTitleOf(plan: PlanRef, plans: readonly { id: string; title: string }[]): string {
  if (typeof plan === 'object' && plan?.title) return plan.title;
  const id = planIdOf(plan);
  return plans.find((entry) => entry.id === id)?.title ?? '';
}
