// The app's fixed vocabularies, one named table each.
export * from './eventConstants';
export * from './mediaConstants';
export * from './postConstants';
export * from './peopleConstants';
export * from './paymentConstants';
export * from './notificationConstants';
export * from './otherConstants';
export * from './sportTypes';
export * from './formationConstants';
export * from './matchDetailConstants';
export * from './kitColors';
export * from './statisticsConstants';
export * from './graphicsConstants';
export * from './navigationDefaults';
