// Kept apart from the holder so that developer mode can send a reset without
// pulling the holder (and the HTTP layer behind it) into its own imports.

export abstract class AppEvent {}

/** Run the start-up decision. */
export class StartApplication extends AppEvent {}

/** Go back to the initial state, so the next splash page decides anew. */
export class ResetApplicationState extends AppEvent {}
