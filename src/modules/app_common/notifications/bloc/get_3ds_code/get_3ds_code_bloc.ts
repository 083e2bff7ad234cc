/*
 * Turns one request event into a loading state followed by either the message text or an error.
 * The handler takes the user id from the global AppUser when the event runs, asks the repository
 * for the message and checks that the answer is a text.
 */
import { Bloc } from '@/bloc';
import { AppUser } from '@/modules/app/global/app_user';
import type { NotificationsRepository } from '../../notifications_repository';
import { Get3dSecureCode, type Get3dSecureCodeEvent } from './get_3ds_code_event';
import {
  Get3dSecureCodeError,
  Get3dSecureCodeLoading,
  type Get3dSecureCodeState,
  Get3dSecureCodeSuccess,
} from './get_3ds_code_state';

/** The signed-in user's last 3-D Secure message, for the code pop-up. */
export class Get3dSecureCodeBloc extends Bloc<Get3dSecureCodeEvent, Get3dSecureCodeState> {
  constructor(private readonly repository: NotificationsRepository) {
    super(new Get3dSecureCodeLoading());
    this.on(Get3dSecureCode, async (_event, emit) => {
      emit(new Get3dSecureCodeLoading());
      try {
        const id = AppUser.user.id;
        // Thrown inside the try, so a missing id becomes an error state and no request is sent.
        if (id == null) throw new Error('The signed-in user has no id');
        const message = await this.repository.get3dsMessage(id);
        if (typeof message !== 'string') throw new TypeError('The 3-D Secure message is not a text');
        emit(new Get3dSecureCodeSuccess(message));
      } catch (error) {
        emit(new Get3dSecureCodeError(error));
      }
    });
  }
}
