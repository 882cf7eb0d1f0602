// Phones draw the platform's own alert; nothing to host.
export function SystemAlertHost() {
  return null;
}
