// The create page is handed the list's holder so it can reload the list after a deposit opens; the
// route's argument record names it by type from here, as route records name only models.
export type { DepositsListBloc } from '../bloc/deposits_list/deposits_list_bloc';
