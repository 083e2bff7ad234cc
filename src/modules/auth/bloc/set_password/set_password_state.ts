/**
 * The classes without fields share one empty shape, so TypeScript treats them as interchangeable
 * and only a class check at run time tells them apart.
 */
export abstract class SetPasswordState {}

export class InitialSetPasswordState extends SetPasswordState {}

export class SetPasswordLoading extends SetPasswordState {}

export class SetPasswordSuccess extends SetPasswordState {}

export class SetPasswordInitSuccess extends SetPasswordState {}

export class ChangePasswordOldSuccess extends SetPasswordState {}

export class SetPasswordCompleteSuccess extends SetPasswordState {}

export class SetPasswordError extends SetPasswordState {
  constructor(readonly error: unknown) {
    super();
  }
}
