/** Whether a closed drawer's content is drawn before the drawer first opens. */
export type DrawsClosedDrawer = boolean;
