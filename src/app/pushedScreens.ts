import { CenterAttention } from '../screens/CenterAttention';
import { ClassSchedule } from '../screens/ClassSchedule';
import { Grades } from '../screens/Grades';
import { Language } from '../screens/Language';
import { LinksInterest } from '../screens/LinksInterest';
import { Login } from '../screens/Login';
import { MyInfo } from '../screens/MyInfo';
import { NewDetails } from '../screens/NewDetails';
import { News } from '../screens/News';
import { Notifications } from '../screens/Notifications';
import { ProfileSettings } from '../screens/ProfileSettings';
import { SocialNetwors } from '../screens/SocialNetwors';

/** The screens pushed over the tab bar, in one module: one chunk of the web export. */
export {
  CenterAttention,
  ClassSchedule,
  Grades,
  Language,
  LinksInterest,
  Login,
  MyInfo,
  NewDetails,
  News,
  Notifications,
  ProfileSettings,
  SocialNetwors,
};
