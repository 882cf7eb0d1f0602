/*
 * Holds the state of the graphics screen and runs it from loading to preview. Each focus requests
 * the event and the graphic options separately; the event becomes an editable copy, and the
 * options give the templates of the selected colour. Once both are there, an effect settles the
 * opening template, whose type, crest count and picture need then steer the checks. Creating runs
 * those checks on the edited copy first and sends the request only when none fails. The result
 * comes back through callbacks that open the preview or dispatch a failure.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { matchdayPromosCreated } from '@core/analytics/analytics';
import { formatDateToDayDateMonth, formatTime } from '@core/dates';
import { operations } from '@core/operations/operations';
import type { Event, EventTeamSide } from '@core/slices/event/eventTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { getEvent } from '@services/eventsService';
import { generateGraphic, getGraphicsOptions, type GraphicsOptions, type GraphicTemplate } from '@services/graphicsService';
import { useOperation } from '@ui/operations/useOperation';
import { failedCheck, fitsEvent, isFutureEvent, pastTemplateIndex, squadOfSide, teamTitleOf, type GraphicCheck, type SquadEntry, type SquadShortfall } from './graphicRules';

const OPTIONS_FAILED_TEXT = 'error while fetching options';
const GENERATION_FAILED_TEXT = 'Graphic generation failed';

const selectTeamId = (state: RootState) => state.club.mySelectedTeam.id;
const selectUser = (state: RootState) => state.user.user;

/**
 * What the editors change and the request is built from. `event` stays as loaded, while `home` and
 * `away` are copies, so an edited score or title lives only there.
 */
interface Filled {
  event: Event;
  home: EventTeamSide;
  away: EventTeamSide | undefined;
  homeCrest?: string;
  awayCrest?: string;
  venue: string;
  time: string;
  date: string;
  squad: SquadEntry[];
  squadError: boolean;
  /**
   * Tells the warning text what the lineup lacks; absent when the squad is complete.
   */
  squadShortfall?: SquadShortfall;
  futureEvent: boolean;
}

/** The screen's copy of the event: team names cut, crests, venue, kick-off and the squad of my side's lineup. */
function fillFrom(event: Event, selectedTeamId: string | undefined, now: number): Filled {
  const home = { ...event.homeTeam, title: teamTitleOf(event.homeTeam) };
  const away = event.awayTeam ? { ...event.awayTeam, title: teamTitleOf(event.awayTeam) } : undefined;
  // My side is home when its team id matches the selected team, otherwise away. With no away side
  // this is undefined, and squadOfSide answers with an empty squad and an error.
  const mine = event.homeTeam.teamId?.id === selectedTeamId ? event.homeTeam : event.awayTeam;
  const { squad, squadError, shortfall } = squadOfSide(mine);
  // A crest set on the event's side wins over the team's own; `||` lets an empty string fall
  // through as well.
  const homeCrest = event.homeTeam.crest || event.homeTeam.teamId?.crest;
  const awayCrest = event.awayTeam?.crest || event.awayTeam?.teamId?.crest;
  return {
    event,
    home,
    away,
    ...(homeCrest ? { homeCrest } : {}),
    ...(awayCrest ? { awayCrest } : {}),
    venue: event.geolocation?.address ?? '',
    time: formatTime(event.eventDateTime),
    date: formatDateToDayDateMonth(event.eventDateTime),
    squad,
    squadError,
    ...(shortfall ? { squadShortfall: shortfall } : {}),
    futureEvent: isFutureEvent(event, now),
  };
}

/** Loading, choices, checks and the making of a matchday graphic. */
export function useGraphicsScreen(eventId: string | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const selectedTeamId = useSelector(selectTeamId);
  const user = useSelector(selectUser);
  const loading = useOperation(getEvent, 'latest');
  // Undefined until the first load succeeds; until then updates and creation do nothing.
  const [filled, setFilled] = useState<Filled>();
  const [options, setOptions] = useState<GraphicsOptions>({ colors: [], dummies: {} });
  const [selectedColor, setSelectedColor] = useState(0);
  const [templates, setTemplates] = useState<GraphicTemplate[]>([]);
  // An index into the current colour's templates, kept when the colour changes.
  const [selectedTemplate, setSelectedTemplate] = useState(0);
  const [graphicType, setGraphicType] = useState('matchday');
  const [logos, setLogos] = useState(2);
  const [needsImage, setNeedsImage] = useState(false);
  const [customImage, setCustomImage] = useState<string>();
  const [warning, setWarning] = useState<GraphicCheck | null>(null);
  const [scoreError, setScoreError] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [preview, setPreview] = useState({ shown: false, url: '' });
  const [loads, setLoads] = useState(0);
  const { run } = loading;

  // The callback is memoised because useFocusEffect would otherwise run again after every render
  // and keep reloading. Coming back to the screen loads again too, and a successful load replaces
  // any edits in `filled`.
  useFocusEffect(
    useCallback(() => {
      if (!eventId) return;
      void run({ id: eventId }).then((outcome) => {
        if (outcome?.ok) {
          setFilled(fillFrom(outcome.reply, selectedTeamId, Date.now()));
          // Raised even when the same event returns, so the effect that picks the template runs
          // again although `future` has not changed.
          setLoads((count) => count + 1);
        }
      });
      void getGraphicsOptions(
        (colors, dummies) => setOptions({ colors, dummies }),
        () => dispatch(operations.FETCH_GRAPHIC_OPTIONS.failure(OPTIONS_FAILED_TEXT)),
      );
    }, [eventId, run, selectedTeamId, dispatch]),
  );

  // Undefined while the options are empty, which leaves the template list empty too.
  const colorName = options.colors[selectedColor];
  useEffect(() => setTemplates(colorName ? (options.dummies[colorName] ?? []) : []), [colorName, options]);

  const selectTemplate = useCallback(
    (index: number) => {
      const template = templates[index];
      setSelectedTemplate(index);
      // A squad or score warning stays when another template is chosen; venue, crest and picture
      // warnings are dropped.
      setWarning((current) => (current === 'squad' || current === 'score' ? current : null));
      // An index without a template is still stored, but the type, crest count and picture need
      // keep their earlier values.
      if (!template) return;
      setGraphicType(template.graphicType);
      setLogos(template.logos);
      setNeedsImage(template.image);
    },
    [templates],
  );

  // A finished match opens on its post-match template, each time the event is loaded again; a match
  // to come keeps its choice. Either way the crests, picture and type asked for are the selected template's.
  const future = filled?.futureEvent;
  // Event and options can arrive in either order, so the effect waits for both. If a finished
  // match arrives first, the empty list ends this run; when templates appear, `templates.length >
  // 0` turns true and a list of 13 or more selects index 12. The dependency is that boolean rather
  // than the list, so changing from one filled colour to another does not move the selection.
  useEffect(() => {
    if (future === undefined || templates.length === 0) return;
    const index = future ? selectedTemplate : pastTemplateIndex(templates);
    if (index === undefined) return;
    const template = templates[index];
    // For a match to come, a stored choice that is missing or doesn't fit is left alone, and the
    // type, crest count and picture need are not taken from it.
    if (future && !(template && fitsEvent(template, true))) return;
    selectTemplate(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [future, loads, templates.length > 0]);

  // Merges into the latest state, so two quick edits of different fields both survive.
  const update = (change: Partial<Filled>) => setFilled((current) => (current ? { ...current, ...change } : current));

  const create = async () => {
    if (!filled || generating) return;
    // Reads the edited copy, so a venue or score typed on the screen counts. Scores are compared
    // with undefined because 0 is a valid score.
    const check = failedCheck({
      graphicType,
      logos,
      needsImage,
      squadError: filled.squadError,
      venue: filled.venue,
      ...(filled.home.scores !== undefined ? { homeScores: filled.home.scores } : {}),
      ...(filled.away?.scores !== undefined ? { awayScores: filled.away.scores } : {}),
      ...(filled.homeCrest ? { homeCrest: filled.homeCrest } : {}),
      ...(filled.awayCrest ? { awayCrest: filled.awayCrest } : {}),
      ...(customImage ? { customImage } : {}),
    });
    if (check) {
      setWarning(check);
      if (check === 'score') setScoreError(true);
      return;
    }
    // Stays set until one of the two callbacks below clears it, and `create` returns early in the
    // meantime.
    setGenerating(true);
    // Only what the template uses is sent: with one logo the home crest goes out and team2Crest is
    // an empty string, with none both are empty, and a picked picture is left out unless the
    // template needs one.
    await generateGraphic(
      {
        graphicType,
        color: colorName ?? '',
        team1Crest: logos >= 1 ? (filled.homeCrest ?? '') : '',
        team2Crest: logos === 2 ? (filled.awayCrest ?? '') : '',
        team1: filled.home.title || filled.home.teamId?.title || '',
        team2: filled.away?.title || filled.away?.teamId?.title || '',
        ...(filled.home.scores !== undefined ? { score1: filled.home.scores } : {}),
        ...(filled.away?.scores !== undefined ? { score2: filled.away.scores } : {}),
        location: filled.venue,
        time: filled.time,
        date: filled.date,
        squad: filled.squad,
        customImage: needsImage ? (customImage ?? '') : '',
      },
      (url) => {
        // The stored user may lack an id, in which case the event is reported without a user.
        matchdayPromosCreated({ eventId: filled.event.id, user: 'id' in user ? user : undefined });
        setPreview({ shown: true, url });
        setGenerating(false);
      },
      () => {
        setGenerating(false);
        dispatch(operations.GRAPHICS_GENERATION.failure(GENERATION_FAILED_TEXT));
      },
    );
  };

  return {
    loading: loading.busy,
    loadFailure: loading.failure,
    filled,
    /** Counts the loads of the event: the editors are made anew for each, from the event as loaded. */
    loads,
    update,
    colorOptions: options.colors,
    selectedColor,
    selectColor: setSelectedColor,
    templates,
    selectedTemplate,
    selectTemplate,
    graphicType,
    logos,
    needsImage,
    customImage,
    setCustomImage,
    warning,
    setWarning,
    scoreError,
    generating,
    preview,
    // Hides the preview but keeps its url.
    closePreview: () => setPreview((current) => ({ ...current, shown: false })),
    create,
  };
}
