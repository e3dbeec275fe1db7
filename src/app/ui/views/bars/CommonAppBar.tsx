// The top bar of the dashboards: the client dairy's name, then a switch to Hindi (on the member
// and Vozerud dashboards), the notification bell with a dot while messages have come in, and a
// calendar shortcut for staff.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBar, Badge, Box, IconButton, Toolbar, Typography } from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Notifications from '@mui/icons-material/Notifications';
import { AppPreferences } from '../../../../data/local/preferences';
import { localizedText } from '../../../localization/localizedText';
import { appLocator } from '../../../locator';
import { receivedCounter } from '../../../push/pushMessaging';
import { useScreenContext } from '../screenState/screenContext';
import { MIN_TARGET_PX } from '../../../theme';
import { APP_BAR_COLOUR } from './PageHeaderBar';
import { colours } from '../colours';
import { isFarmer, isVsp } from '../../../../models/auth/userTypes';

const HINDI_LANGUAGE_ICON = 'assets/images/hindi_language_icon.png';
export const NOTIFICATION_ROUTE = '/NotificationScreen';
const CALENDAR_ROUTE = '/CalendarViewScreen';
const HINDI_LANGUAGE_CODE = '2';
/** What a screen reader hears for the dot and the calendar, as for the other icon buttons' names. */
const UNREAD_MESSAGES_TEXT = 'Unread messages';
const CALENDAR_TEXT = 'Calendar';
/** The square each action of the bar takes. */
const ACTION_PX = MIN_TARGET_PX;
const ACTION_CLASS = 'common-app-bar-action';

interface CommonAppBarNotificationProps {
  showLanguageToggle: boolean;
  /** What a tap on the language icon does; the bar always passes true. Without it, no icon. */
  onLanguageTap?: (toHindi: boolean) => void;
}

/** Member and Vozerud users have no task calendar. */
function showsCalendar(userType: string): boolean {
  return !isFarmer(userType) && !isVsp(userType);
}

export const CommonAppBarNotification = observer(function CommonAppBarNotification({
  showLanguageToggle,
  onLanguageTap,
}: CommonAppBarNotificationProps) {
  const screen = useScreenContext();
  const [preferences] = useState(() => appLocator().get(AppPreferences));
  // The language and the user type count as they were when the bar was made: changing either
  // restarts the app.
  const [languageCode] = useState(() => preferences.languageCode);
  const [userType] = useState(() => screen.user.user_type ?? '');
  // A screen the bar opened may change what it shows (the client's name): it is drawn again on return.
  const [, setReturns] = useState(0);
  const open = (route: string) =>
    void screen.navigator.push(route).then(() => setReturns((count) => count + 1));

  const unread = receivedCounter.get() > 0;
  const notificationText = localizedText('kNotification');

  return (
    <AppBar position="sticky" elevation={1} sx={{ bgcolor: APP_BAR_COLOUR }}>
      {/*
        Each action is a 48 px square: the hit area every button widens to 48 px then lies within
        its own square and never over its neighbour's.
      */}
      <Toolbar
        sx={{
          gap: 0,
          px: 1,
          [`& .${ACTION_CLASS}`]: { width: ACTION_PX, height: ACTION_PX, p: 0 },
          // A pixel between two actions: a tap at a fractional point is tested against the pixels
          // around it, and at the very edge of a square it found the action beside it.
          [`& .${ACTION_CLASS} + .${ACTION_CLASS}`]: { ml: '1px' },
        }}
      >
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 1, fontSize: 18 }}>
          {preferences.clientName}
        </Typography>
        {showLanguageToggle && onLanguageTap && languageCode !== HINDI_LANGUAGE_CODE ? (
          <IconButton
            className={ACTION_CLASS}
            color="inherit"
            aria-label={localizedText('kHindi')}
            onClick={() => onLanguageTap(true)}
          >
            <Box
              component="img"
              src={`${import.meta.env.BASE_URL}${HINDI_LANGUAGE_ICON}`}
              alt=""
              // Drawn white whatever the picture's own colours.
              sx={{ width: 30, height: 30, filter: 'brightness(0) invert(1)' }}
            />
          </IconButton>
        ) : null}
        <IconButton
          className={ACTION_CLASS}
          color="inherit"
          aria-label={unread ? `${notificationText}, ${UNREAD_MESSAGES_TEXT}` : notificationText}
          onClick={() => open(NOTIFICATION_ROUTE)}
        >
          <Badge
            variant="dot"
            invisible={!unread}
            overlap="circular"
            data-testid="notification-dot"
            sx={{
              '& .MuiBadge-badge': {
                bgcolor: colours.green500,
                boxShadow: 2,
                width: 10,
                height: 10,
                borderRadius: '50%',
                transitionDuration: '500ms',
              },
            }}
          >
            <Notifications />
          </Badge>
        </IconButton>
        {showsCalendar(userType) ? (
          <IconButton
            className={ACTION_CLASS}
            color="inherit"
            aria-label={CALENDAR_TEXT}
            onClick={() => open(CALENDAR_ROUTE)}
          >
            <CalendarMonth />
          </IconButton>
        ) : null}
      </Toolbar>
    </AppBar>
  );
});
