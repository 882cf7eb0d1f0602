import { useEffect, useRef } from 'react';
import type { EventFormPick } from '@core/events/eventFormChoices';
import { useRouteParams } from '@core/routes/useRouteParams';

/** Hands a picker's new choice, come back in the form's route parameters, to `take` once. */
export function useFormPick(take: (pick: EventFormPick) => void) {
  const params = useRouteParams<'CREATE_MATCH_EVENT_SCREEN' | 'CREATE_TRAINING_EVENT_SCREEN' | 'CREATE_SOCIAL_EVENT_SCREEN' | 'EDIT_EVENT_SCREEN'>();
  const picked = params?.picked;
  const taken = useRef<string | null>(null);
  const latest = useRef(take);
  latest.current = take;
  useEffect(() => {
    if (!picked || taken.current === picked.pickId) return;
    taken.current = picked.pickId;
    latest.current(picked);
  }, [picked]);
}
