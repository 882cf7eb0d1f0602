/** A picture picked on the phone for upload. */
export interface PickedPicture {
  name: string;
  uri: string;
  type?: string;
  size?: number;
}

/** A team the event is played against: a listed team, one added by name, or the event's other side. */
export interface OpponentChoice {
  id?: string;
  title?: string;
  crest?: string;
  /** A picture picked for a team that has no crest. */
  image?: PickedPicture;
}

/** Whom the event invites; compared by the user's id. */
export interface Invitee {
  user: { id: string; name?: string; image?: string; profile?: { fullName?: string; image?: string } };
  role?: string;
  status?: string;
}

/** The event forms a picker hands its choice back to. */
export type EventFormRoute = 'CREATE_MATCH_EVENT_SCREEN' | 'CREATE_TRAINING_EVENT_SCREEN' | 'CREATE_SOCIAL_EVENT_SCREEN' | 'EDIT_EVENT_SCREEN';

/** A picker's choice on its way back to the form; `pickId` tells a new choice from one already taken. */
export interface EventFormPick {
  opponent?: OpponentChoice;
  invitees?: Invitee[];
  pickId: string;
}
