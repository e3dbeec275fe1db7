// The home screen's start and its answers: as it opens it captures the position, reads the user
// type and loads the user's menu, details and organisation units and prunes old tracking rows; the
// answers become preferences, the union's configuration flags and, when needed, the texts of the
// user's language, and the menu splits into the app-wide menus and the dashboard's entry.

import { reaction, type IReactionDisposer } from 'mobx';
import { useEffect, useState } from 'react';
import { overlayLocalizedTexts } from '../../app/localization/localizedText';
import { captureHomeLocation } from '../../app/homeServices';
import {
  passes,
  refusedListWords,
  replaceItems,
  whileShown,
} from '../../app/ui/views/screenState/answerRules';
import { useScreenContext, useStore, type ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { useAppService, type AppService } from '../../app/ui/views/screenState/appServices';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { debugPrint, errorText } from '../../core/log';
import { inNextTask, nextTask, runInTurns } from '../../core/tasks';
import type { SignedInUser } from '../../models/auth/signedInUser';
import type { ApiResponse } from '../../models/common/envelope';
import type { UserOrganisationResponse } from '../../models/common/organisation';
import type { ReportMenuItem, ReportMenuResponse } from '../../models/home/reportMenu';
import {
  unionFlagValues,
  type UnionConfigEntry,
  type UnionConfigurationResponse,
} from '../../models/home/unionConfig';
import type { LanguageTextResponse } from '../../models/language/languageRecords';
import { HomeStore } from '../../stores/HomeStore';
import { homeMenus, splitMenu, type HomeMenus } from '../../app/ui/views/menus/homeMenus';
import type { HomeShellState } from './homeShellState';
import { isVsp } from '../../models/auth/userTypes';

export const NOTIFICATION_ROUTE = '/NotificationScreen';
/** The union code asked for when the stored organisation has no company. */
const NO_UNION_CODE = '0';
/** A VSP's language when none is chosen, and the language a VSP's downloaded texts are kept as. */
const VSP_LANGUAGE_CODE = '2';
/** The language every other user's texts are asked in. */
const DEFAULT_LANGUAGE_CODE = '1';

/** What the home's start needs of the home store: its actions, answers and what it keeps. */
type HomeStartStore = Pick<
  HomeStore,
  | 'getReportMenuList'
  | 'getUserDetails'
  | 'getUserOrganizationList'
  | 'clearSyncedAppLogData'
  | 'getUnionConfiguration'
  | 'getLanguagePreference'
  | 'reportMenuList'
  | 'userDetailResponse'
  | 'userResponse'
  | 'languageResponse'
  | 'unionConfigurationResponse'
  | 'saveUserDetails'
  | 'saveOrganisation'
  | 'storedBusinessEntityMapping'
  | 'storeUnionFlags'
  | 'isLanguageUpdated'
  | 'clearLanguageUpdated'
  | 'failureOf'
>;

/** What the start needs of the phone beside the store. */
export interface HomeStartServices {
  /** Keeps the position and its address; never fails. */
  captureLocation(): Promise<void>;
  /** The local table of language texts and the chosen language ("1" when none is stored). */
  languageTexts: Pick<
    AppService<'languageTexts'>,
    'languageCode' | 'upsertLanguageTexts' | 'loadLanguageTexts'
  >;
  /** How many messages arrived since the inbox last opened. */
  inbox: Pick<AppService<'notificationInbox'>, 'receivedCount'>;
  /** Lays a language's stored texts over the texts on screen. */
  overlayTexts(texts: ReadonlyMap<string, string | null>, languageCode: string): void;
  /** Awaited between two of the start's requests; without it they all go in one task. */
  pauseBetweenLoads?(): Promise<void>;
}

/** The language whose texts the home asks for: a VSP's chosen one ("2" when none), else "1". */
function homeLanguageCode(userType: string, storedCode: string): string {
  if (!isVsp(userType)) return DEFAULT_LANGUAGE_CODE;
  return storedCode === '' ? VSP_LANGUAGE_CODE : storedCode;
}

export class HomeStart {
  /** The user type read as the screen opened. */
  userType = '';
  /** The home's menu list: the entries of the last menu answer, less those taken out. */
  menuList: ReportMenuItem[] = [];
  /** The union's configuration of the last answer that had any. */
  readonly configurationList: UnionConfigEntry[] = [];
  /** The storing of the last language answer's texts (done once they are stored and shown). */
  languageStored: Promise<void> = Promise.resolve();
  private started = false;

  constructor(
    private readonly store: HomeStartStore,
    private readonly screen: ScreenContext,
    private readonly shell: Pick<HomeShellState, 'setDashboardMenuEntry' | 'settleMenu'>,
    private readonly services: HomeStartServices,
    private readonly menus: Pick<HomeMenus, 'publish' | 'keepMoreMenuEntry'> = homeMenus,
  ) {}

  /**
   * The opening, once per home screen: none of it is waited for, so answers come in any order.
   * Without a signed-in user the screen leaves for the company code and loads nothing.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const userType = this.screen.user.user_type ?? '';
    if (userType === '') return;
    this.userType = userType;
    // One a task: sent together, with their tracking rows and the position's request, they held a
    // slow phone for longer than a tap may wait just as the home showed.
    void runInTurns(
      [
        () => void this.services.captureLocation(),
        () => void this.store.getReportMenuList(),
        () => void this.store.getUserDetails(),
        () => void this.store.getUserOrganizationList(),
        () => void this.store.clearSyncedAppLogData(),
      ],
      this.services.pauseBetweenLoads,
    );
  }

  /** The home's answer reactions (the error text is the base screen's), disposed with the screen. */
  reactions(): IReactionDisposer[] {
    const { store } = this;
    return [
      reaction(
        () => store.userDetailResponse,
        (answer) => this.userDetailsReaction(answer),
      ),
      reaction(
        () => store.userResponse,
        (answer) => this.organisationReaction(answer),
      ),
      reaction(
        () => store.languageResponse,
        (answer) => this.homeLanguageReaction(answer),
      ),
      reaction(
        () => store.unionConfigurationResponse,
        (answer) => this.unionConfigurationReaction(answer),
      ),
      reaction(
        () => store.reportMenuList,
        (answer) => this.homeMenuListReaction(answer),
      ),
      // A menu that failed sends no dashboard entry either.
      reaction(
        () => store.failureOf('getReportMenuList'),
        (failure) => failure && this.shell.settleMenu(),
      ),
    ];
  }

  /** The user's details are kept (none of their tokens). */
  userDetailsReaction(answer: ApiResponse<SignedInUser> | null | undefined): void {
    if (!passes(answer) || !answer?.data) return;
    try {
      this.store.saveUserDetails(answer.data);
    } catch (error) {
      debugPrint(errorText(error));
    }
  }

  /**
   * The organisation units are kept, then: the union's configuration is asked for, the inbox opens
   * when messages arrived, and the language's texts are asked for when needed. An answer without
   * units that reports an error shows its text.
   */
  organisationReaction(answer: UserOrganisationResponse | null | undefined): void {
    if (!passes(answer) || !answer) return;
    if (!answer.data) {
      // An error report ("error" in the data) carries no units; its text says why.
      const report = refusedListWords(answer.message);
      if (report !== null && report.trim() !== '') {
        whileShown(this.screen, () => this.screen.showMessage(report));
      }
      return;
    }
    this.store.saveOrganisation(answer.data);
    const company = this.store.storedBusinessEntityMapping()?.company?.[0];
    void this.store.getUnionConfiguration(company?.company_code || NO_UNION_CODE);
    if (this.services.inbox.receivedCount > 0) {
      whileShown(this.screen, () => void this.screen.navigator.push(NOTIFICATION_ROUTE));
    }
    const storedCode = this.services.languageTexts.languageCode;
    if (storedCode === '' || this.store.isLanguageUpdated) {
      void this.store.getLanguagePreference(homeLanguageCode(this.userType, storedCode));
    }
  }

  /**
   * A menu answer ("Success" exactly): the more-menu entry is kept app-wide, the staff roles'
   * dashboard entry goes to the shell, and a split that passed every step becomes the app-wide
   * menu list. A split that fails keeps what the earlier steps did and shows nothing.
   */
  homeMenuListReaction(answer: ReportMenuResponse | null | undefined): void {
    if (!answer) return;
    // Whatever it held, the menu has answered: the first tab no longer waits for its entry.
    try {
      if (!passes(answer)) return;
      const split = splitMenu(answer.data ?? [], this.userType);
      this.menuList = split.menuList;
      if (split.moreMenuEntry) this.menus.keepMoreMenuEntry(split.moreMenuEntry);
      if (split.dashboardMenuEntry) this.shell.setDashboardMenuEntry(split.dashboardMenuEntry);
      if (split.complete) this.menus.publish(this.menuList);
    } catch (error) {
      debugPrint(errorText(error));
    } finally {
      this.shell.settleMenu();
    }
  }

  /** The union's flags, from an answer of status 200 with entries; any other answer keeps them. */
  unionConfigurationReaction(answer: UnionConfigurationResponse | null | undefined): void {
    if (!passes(answer) || !answer?.data || answer.data.length === 0) return;
    replaceItems(this.configurationList, answer.data);
    this.store.storeUnionFlags(unionFlagValues(this.configurationList));
  }

  /** A language answer of status 200 with texts: no second download is asked for; the texts are kept. */
  homeLanguageReaction(answer: LanguageTextResponse | null | undefined): void {
    if (!passes(answer) || !answer?.data || answer.data.length === 0) return;
    this.store.clearLanguageUpdated();
    this.languageStored = this.storeLanguageTexts(answer.data);
  }

  /**
   * Stores the texts (in one transaction), then chooses their language ("2" for a VSP, else the
   * first text's) and shows its stored texts. A failure keeps the chosen language and its texts
   * as they were.
   */
  async storeLanguageTexts(entries: NonNullable<LanguageTextResponse['data']>): Promise<void> {
    const { languageTexts } = this.services;
    try {
      await languageTexts.upsertLanguageTexts(entries);
      const firstCode = entries[0].language_code;
      if (isVsp(this.userType)) languageTexts.languageCode = VSP_LANGUAGE_CODE;
      else if (firstCode !== null) languageTexts.languageCode = String(firstCode);
      const code = languageTexts.languageCode;
      this.services.overlayTexts(await languageTexts.loadLanguageTexts(code), code);
    } catch (error) {
      debugPrint('Language texts not stored: ', errorText(error));
    }
  }
}

/** The services of the running app. */
function useHomeStartServices(): HomeStartServices {
  const languageTexts = useAppService('languageTexts');
  const inbox = useAppService('notificationInbox');
  const [services] = useState<HomeStartServices>(() => ({
    captureLocation: captureHomeLocation,
    languageTexts,
    inbox,
    overlayTexts: (texts, code) => overlayLocalizedTexts(texts, code),
    pauseBetweenLoads: nextTask,
  }));
  return services;
}

/**
 * The home screen's start in the running app: the store's failures are presented once, the
 * answers followed, the start run as the screen opens, and the shell's busy flag follows the store.
 */
export function useHomeStart(shell: HomeShellState): HomeStart {
  const store = useStore(HomeStore);
  const screen = useScreenContext();
  const services = useHomeStartServices();
  const [start] = useState(() => new HomeStart(store, screen, shell, services));
  const { loading } = useBaseScreenState(store, { reactions: () => start.reactions() });
  // In the task after the one that shows the home screen: its requests are work the first frame
  // of home need not wait behind. The busy cover is on from that first frame, as the requests are
  // as good as sent.
  const [started, setStarted] = useState(false);
  useScreenOpening(screen, () =>
    inNextTask(() => {
      start.start();
      setStarted(true);
    }),
  );
  useEffect(() => shell.setBusy(loading || !started), [shell, loading, started]);
  return start;
}
