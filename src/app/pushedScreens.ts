/**
 * The screen of each pushed route of the route table (`src/navigation/routes.ts`), exported
 * under its route name; the type checker asks for every one (`stackScreens.ts`). One module:
 * on the web it is the chunk downloaded after start-up, and on phones each screen's code
 * still runs only when it is first drawn.
 */
export { CenterAttention as Centers } from '../screens/CenterAttention';
export { ClassSchedule } from '../screens/ClassSchedule';
export { Grades } from '../screens/Grades';
export { Language } from '../screens/Language';
export { LinksInterest } from '../screens/LinksInterest';
export { Login as LogIn } from '../screens/Login';
export { MyInfo } from '../screens/MyInfo';
export { NewDetails } from '../screens/NewDetails';
export { News } from '../screens/News';
export { Notifications } from '../screens/Notifications';
export { ProfileSettings } from '../screens/ProfileSettings';
export { SocialNetwors as SocialNetworks } from '../screens/SocialNetwors';
