// "/NotificationScreen": the newest stored messages under Today, Yesterday and Older, with a dot on
// unread ones; a tap opens the message and marks it read; refresh replaces them by the back end's
// list for this device.

import { useId, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { formatDistanceToNow } from 'date-fns';
import {
  Avatar,
  Box,
  Card,
  Dialog,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Link,
  List,
  ListItem,
  ListItemButton,
  Stack,
  Typography,
} from '@mui/material';
import Close from '@mui/icons-material/Close';
import Notifications from '@mui/icons-material/Notifications';
import Refresh from '@mui/icons-material/Refresh';
import { useBackHandler } from '../../app/navigation/routeContext';
import type { ScreenProps } from '../../app/routes/registry';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { useShownWhileClosing } from '../../app/ui/views/motion/transitions';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useAppService } from '../../app/ui/views/screenState/appServices';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { PRIMARY_COLOUR } from '../../app/theme';
import type { NotificationItem } from '../../models/notification/notificationRecords';
import { HomeStore } from '../../stores/HomeStore';
import { linkedTextParts } from './linkedText';
import { NotificationInboxState } from './notificationInboxState';
import { ScreenPage, SCREEN_GREY } from '../../app/ui/views/page/ScreenPage';
import { EmptyScreenBody } from '../../app/ui/views/page/EmptyScreenBody';

const NO_NOTIFICATIONS_IMAGE = 'assets/images/no_notifications_icon.png';
/** What a screen reader says for the unread dot. */
const UNREAD_TEXT = 'Unread';

function LinkedText({ text }: { text: string }) {
  return (
    <>
      {linkedTextParts(text).map((part, index) =>
        part.kind === 'link' ? (
          <Link key={index} href={part.href} target="_blank" rel="noopener noreferrer">
            {part.text}
          </Link>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </>
  );
}

/**
 * An observer of its own, so that a change to this message's entry in the unread map redraws this
 * row without the whole list. That is how the dot goes after a tap: open stores the mark, sets the
 * entry to 0, and the row reads it again.
 */
const MessageRow = observer(function MessageRow({
  item,
  state,
}: {
  item: NotificationItem;
  state: NotificationInboxState;
}) {
  // Asked of the state and not of item.unread: the item stays as it was read from the table, so
  // after a tap it can still hold 1 while the map already holds 0.
  const unread = state.isUnread(item);
  // Ties the row to its hidden "Unread" text. The reference and the text both depend on unread, so
  // a read row doesn't point at an id that isn't there.
  const id = useId();
  // Named by what it shows (title, text and age); the dot is told as its description.
  return (
    <ListItemButton
      onClick={() => void state.open(item)}
      aria-describedby={unread ? `${id}-unread` : undefined}
      data-unread={unread}
      sx={{ gap: 1.5, alignItems: 'flex-start', py: 1.5 }}
    >
      <Box sx={{ width: 8, pt: 2 }}>
        {unread ? (
          <Box
            data-testid="unread-dot"
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: PRIMARY_COLOUR }}
          >
            <span id={`${id}-unread`} hidden>
              {UNREAD_TEXT}
            </span>
          </Box>
        ) : null}
      </Box>
      <Avatar sx={{ bgcolor: 'grey.200', color: 'grey.700' }}>
        <Notifications />
      </Avatar>
      <Box sx={{ flex: 7, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500 }}>{item.title ?? ''}</Typography>
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {item.body ?? ''}
        </Typography>
      </Box>
      <Typography variant="caption" color="text.secondary" sx={{ flex: 2, textAlign: 'right' }}>
        {formatDistanceToNow(item.notification_date, { addSuffix: true })}
      </Typography>
    </ListItemButton>
  );
});

/**
 * Draws what NotificationInboxState holds and feeds it the store's answers. At opening, start
 * reads the local table and then asks the back end for the list; the answer lands in the store,
 * the reaction below hands it to applyNotificationList, and the reloaded groups redraw the page. A
 * failed request takes the other way, through the error pattern to endRefresh. Only a refresh by
 * the user sets loading, so the request made at opening doesn't dim the page.
 */
export const NotificationScreen = observer(function NotificationScreen({
  argument,
}: ScreenProps<'/NotificationScreen'>) {
  const store = useStore(HomeStore);
  const screen = useScreenContext();
  const inbox = useAppService('notificationInbox');
  // The initialiser runs once per mounted screen. A state built on each render would lose the
  // groups, the push token and the open message.
  const [state] = useState(() => new NotificationInboxState(store, screen, inbox));
  const { navigator, localizedText } = screen;
  // Each failure also ends the refresh. Without that, loading would stay true and refreshAllowed
  // false, and refresh would return at once from then on.
  useBaseScreenState(store, {
    errorPattern: errorPatterns.withAfterEvery(errorPatterns.common(), () => state.endRefresh()),
    // A MobX reaction doesn't run for the value it finds when it is set up, only for later
    // changes, so an answer the store still holds from before is not applied again at opening.
    reactions: (s) => [
      reaction(
        () => s.notificationResponseList,
        (answer) => void state.applyNotificationList(answer),
      ),
    ],
  });

  // The state's start copies the received count before it sets it to zero. With 3 messages
  // waiting, countAtOpen stays 3 and the title bar's back leads home, although the stored count is
  // already 0.
  useScreenOpening(screen, () => void state.start());

  // This depends on the route's argument, while the title bar's backGoesHome depends on
  // countAtOpen; the two are decided separately. With an argument other than true the handler does
  // nothing itself and returns true.
  useBackHandler(() => {
    if (argument !== true) return true;
    // The null leaves no route below home, so a further back can't return to the inbox. False is
    // returned because the navigation has been done here.
    navigator.pushAndRemoveUntil('/HomeScreen', null);
    return false;
  });

  // closeDialog sets openItem to null at once, while the dialog still takes a moment to fade. The
  // dialog's open flag follows openItem itself, but its title and body come from this kept value,
  // so they don't go blank during the closing.
  const open = useShownWhileClosing(state.openItem);
  const dialogTitleId = useId();

  // The body has three cases. Groups are listed if there are any; with none, the empty picture
  // waits for loaded, so an empty table shows it only after the first reading; until then the page
  // stays blank. A row without an id takes its group and position as key.
  return (
    <ScreenPage
      busy={state.loading}
      dimWhileBusy
      background={SCREEN_GREY}
      // Opened by arriving messages, the inbox leads home.
      header={
        <PageHeaderBar
          title={localizedText('kNotification')}
          showBack
          backGoesHome={state.countAtOpen >= 1}
          showAction
          actionIcon={<Refresh />}
          actionLabel="Refresh"
          onAction={() => state.refresh()}
        />
      }
    >
      {state.groups.length > 0 ? (
        <Stack sx={{ p: 1.5, gap: 2 }}>
          {state.groups.map((group) => (
            <Box key={group.key} component="section" aria-label={localizedText(group.key)}>
              <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
                {localizedText(group.key)}
              </Typography>
              <Card sx={{ borderRadius: 2 }}>
                <List disablePadding>
                  {group.items.map((item, index) => (
                    <ListItem
                      key={item.id ?? `${group.key}-${index}`}
                      disablePadding
                      sx={{ display: 'block' }}
                    >
                      {index > 0 ? <Divider /> : null}
                      <MessageRow item={item} state={state} />
                    </ListItem>
                  ))}
                </List>
              </Card>
            </Box>
          ))}
        </Stack>
      ) : state.loaded ? (
        <EmptyScreenBody
          image={NO_NOTIFICATIONS_IMAGE}
          text={localizedText('kNoNotification')}
          imageSx={{ width: '80vw', height: '20vh', objectFit: 'contain' }}
        />
      ) : null}
      <Dialog
        open={state.openItem !== null}
        onClose={() => state.closeDialog()}
        fullWidth
        aria-labelledby={dialogTitleId}
      >
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 1 }}>
          <Box id={dialogTitleId} sx={{ flex: 1 }}>
            {open?.title ?? ''}
          </Box>
          <IconButton aria-label="Close" onClick={() => state.closeDialog()}>
            <Close />
          </IconButton>
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            <LinkedText text={open?.body ?? ''} />
          </Typography>
        </DialogContent>
      </Dialog>
    </ScreenPage>
  );
});
