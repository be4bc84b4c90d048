/**
 * Input of LogoutBloc; the concrete event carries no data.
 */
export abstract class LogoutEvent {}

export class OnLogoutEvent extends LogoutEvent {}
