// Every action the store sees: a type and, where the type needs one, a payload (a few carry
// another field, such as the device token of a failed registration).
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  [field: string]: unknown;
}
