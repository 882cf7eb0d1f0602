/*
 * Turns typing in a place field into delayed lookups and hands the found places to an autocomplete
 * input. Each keystroke restarts one timer; when it fires, the text either clears the results or
 * goes through `search` and a 'latest' sequence, whose outcome fills `page` or `error`. The chosen
 * place is not kept here: the parent owns it and hears of changes through the select and remove
 * callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LocationEntity } from '@contracts/location';
import { searchLocationEntities } from '@services/locationService';
import type { Outcome } from '@services/serviceOperation';
import { failureOf } from '@core/http/httpFailure';
import { useTextInput } from '@ui/forms/useTextInput';
import { LocationAutocompleteInput } from '@ui/location/LocationAutocompleteInput';
import { useSequence } from '@ui/operations/useOperation';

export interface LocationEntitySearchProps {
  selectedLocationEntity?: LocationEntity | null;
  selectLocationEntity: (entity: LocationEntity) => void;
  removeLocationEntity: () => void;
}

interface ResultPage {
  page: number;
  limit: number;
  results: LocationEntity[];
}

const FIRST_PAGE: ResultPage = { page: 1, limit: 20, results: [] };
const SEARCH_WAIT_MS = 1000;

/**
 * A thrown failure becomes a value, so the caller tells success from failure by `ok` and needs no
 * catch of its own.
 */
async function search(text: string): Promise<Outcome<ResultPage>> {
  try {
    return { ok: true, reply: await searchLocationEntities(text) };
  } catch (error) {
    return { ok: false, failure: failureOf(error) };
  }
}

/** The place field of the statistics filters: places are looked up a second after the last keystroke. */
export function LocationEntitySearch({ selectedLocationEntity, selectLocationEntity, removeLocationEntity }: LocationEntitySearchProps) {
  const { input } = useTextInput('', 'location', undefined, 'Location');
  const [page, setPage] = useState<ResultPage>(FIRST_PAGE);
  const [error, setError] = useState<string | undefined>();
  const lookup = useSequence(search, 'latest');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { run, reset } = lookup;

  useEffect(
    () => () => {
      // Without this a pending timer would start a lookup after the field is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeText = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // Outer blanks do not count: ' B ' has a trimmed length of 1 and clears the results, while
        // 'Ba' is looked up.
        if (text.trim().length <= 1) {
          reset();
          setPage(FIRST_PAGE);
          return;
        }
        void run(text).then((outcome) => {
          // Without an outcome there is nothing to show, so results and error stay as they are.
          if (!outcome) return;
          if (outcome.ok) {
            setPage(outcome.reply);
            setError(undefined);
          } else setError(Array.isArray(outcome.failure.message) ? outcome.failure.message.join('\n') : outcome.failure.message);
        });
      }, SEARCH_WAIT_MS);
    },
    [run, reset],
  );

  return (
    <LocationAutocompleteInput<LocationEntity & { place_id?: string }>
      selectedItem={selectedLocationEntity ?? null}
      removeItem={removeLocationEntity}
      error={error}
      loading={lookup.busy}
      inputField={input}
      onChangeText={onChangeText}
      onItemPress={selectLocationEntity}
      data={page}
    />
  );
}
