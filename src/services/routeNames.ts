// Kept apart from the router so that the start can register the route without loading the router.

/** The notifications inbox: the app's one named route. */
export const INBOX_ROUTE = 'qel/notifications';
