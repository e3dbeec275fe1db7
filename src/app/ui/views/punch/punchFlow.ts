// A punch from its button to its request: the confirmation that shows where the phone stands, then
// the selfie, then the punch record with the photo. A punch needs the position read when the screen
// opened: without one it is refused before the camera opens, so nothing is taken that cannot be
// sent. While a punch is on its way (the camera, then the upload) a second one cannot be confirmed.
// A punch sent whose answer never came may be held by the back end: the punch is one record
// whichever screen sends it, so its mark is kept under the attendance screen for the user, and the
// next punch button first looks at the screen's own list of today's punches (or asks "Send again"
// or "Keep" where it cannot tell).

import { action, makeObservable, observable, runInAction } from 'mobx';
import { SentMark, type BeforeSend, type LookUp, type SentMarkOptions } from '../form/sentMark';
import { formMark, settleSent } from '../form/sendOnce';
import type { ScreenContext } from '../screenState/screenContext';
import { geoLocationText } from '../../../device/location';
import { Status } from '../../../../core/enums';
import { debugPrint, errorText } from '../../../../core/log';
import { buildPunchRecord, type PunchDirection } from '../../../../models/attendance/attendanceRecords';
import type { ApiResponse } from '../../../../models/common/envelope';
import type { SignedInUser } from '../../../../models/auth/signedInUser';
import { mediaPicker, type MediaPicker } from '../../../../platform/camera';
import type { Position } from '../../../../platform/location';
import { takePunchPhoto, type PunchPhoto } from './punchPhoto';

const LOCATION_NOT_FETCHED_TEXT = 'Location is not fetched';

/** A punch answer's data read as text for a message bar: a text as it stands, else the answer's message. */
export function answerText(answer: ApiResponse<unknown>): string {
  return typeof answer.data === 'string' ? answer.data : (answer.message ?? '');
}

/** The route a punch's mark is kept under, whichever screen sends it. */
const PUNCH_MARK_ROUTE = '/AttendanceScreen';
const PUNCH_CALL = 'punchInOut';
/** How long before it left a punch's record may have been written (the record is built first). */
const RECORD_BEFORE_SENT_S = 120;

/** "HH:mm:ss" (or "HH:mm"), anywhere in a text, as seconds of the day; none without one. */
function secondsOfDay(text: string | null | undefined): number | null {
  const found = /(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text ?? '');
  if (!found) return null;
  return Number(found[1]) * 3600 + Number(found[2]) * 60 + Number(found[3] ?? 0);
}

/** Whether a punch time of the day sent was written by the punch that left at `sentAt`. */
export function isPunchTime(time: string | null | undefined, sentAt: Date): boolean {
  const seconds = secondsOfDay(time);
  if (seconds === null) return false;
  const sent = sentAt.getHours() * 3600 + sentAt.getMinutes() * 60 + sentAt.getSeconds();
  return seconds <= sent + 1 && seconds >= sent - RECORD_BEFORE_SENT_S;
}

/** What a punch needs of its store. */
export interface PunchStore {
  /** Starts the punch; `answer`, where given, settles with its answer. */
  punchInOut(
    photo: PunchPhoto,
    record: Record<string, unknown>,
  ): Promise<void> & { readonly answer?: Promise<unknown> };
  statusOf(actionName: string): Status;
  /** The address of the position read last, as one line. */
  readonly addressDescription: string;
}

interface PunchServices {
  /** The position read when the screen opened; none when it could not be read. */
  position(): Position | null;
  now(): Date;
  picker?: MediaPicker;
  /** Whether the screen's list of today's punches holds the punch of the direction that left at `sentAt`. */
  lookUp?(direction: PunchDirection, sentAt: Date): Promise<LookUp>;
  /** The screen's own road after a punch's "Success", with `message` in green, for a punch found held. */
  recorded?(direction: PunchDirection | null, message: string): void;
  /** Where the mark of a punch sent without an answer is kept (default: the page's local storage). */
  marks?: SentMarkOptions['storage'];
  /** Asks "Send again" or "Keep" where the list cannot tell (default: the app's dialog). */
  askSendAgain?: () => Promise<boolean>;
}

/** What the confirmation shows: the address and the time of the moment it opened. */
interface PunchConfirmation {
  direction: PunchDirection;
  address: string;
  openedAt: Date;
}

/** The record's codes from the signed-in user: the first of each list. */
function punchCodes(user: Readonly<SignedInUser>) {
  return {
    unionCode: user.company_code?.[0] ?? null,
    userCode: user.user_code ?? '',
    dcsCode: user.mpp_code?.[0] ?? null,
    bmcCode: user.bmc_code?.[0] ?? null,
    mccPlantCode: user.mcc_code?.[0] ?? null,
    plantCode: user.plant_code?.[0] ?? null,
  };
}

export class PunchFlow {
  /** The open confirmation; none while it is closed. */
  confirmation: PunchConfirmation | null = null;
  /** From the confirmed tap until the camera has answered. */
  private capturing = false;
  /** What the screen knows of a punch sent whose answer is unknown (read again at each button). */
  mark: SentMark | null;
  /** While a punch sent earlier is looked for. */
  private settling = false;

  constructor(
    private readonly store: PunchStore,
    private readonly screen: ScreenContext,
    private readonly services: PunchServices,
  ) {
    this.mark = this.readMark();
    makeObservable<PunchFlow, 'capturing'>(this, {
      confirmation: observable.ref,
      capturing: observable,
      mark: observable.ref,
      open: action,
      cancel: action,
      confirm: action,
    });
  }

  /** Whether a punch is on its way: its confirm stays disabled meanwhile. */
  get inFlight(): boolean {
    return this.capturing || this.store.statusOf('punchInOut') === Status.loading;
  }

  /** The mark as kept now: the other screen that punches may have written it meanwhile. */
  private readMark(): SentMark | null {
    return formMark(this.screen.user.user_code, {
      route: PUNCH_MARK_ROUTE,
      calls: [PUNCH_CALL],
      storage: this.services.marks,
    });
  }

  /**
   * Whether a punch sent earlier is in doubt, or being settled (then `settle` runs before a new
   * punch may open); false while a punch is on its way from here.
   */
  inDoubt(): boolean {
    if (this.settling) return true;
    if (this.inFlight) return false;
    const mark = this.readMark();
    runInAction(() => (this.mark = mark));
    return mark?.sentAt != null;
  }

  /**
   * Settles a punch sent earlier whose answer is unknown: found held, the screen's success road
   * runs ("Recorded earlier"); not held, or the user chose to send again, a new punch may open
   * ("send"); kept, nothing happens.
   */
  async settle(): Promise<BeforeSend> {
    const mark = this.mark;
    const sentAt = mark?.sentAt;
    // A second tap while the first is settled does nothing.
    if (this.settling) return 'keep';
    if (!mark || !sentAt) return 'send';
    this.settling = true;
    try {
      const direction: PunchDirection | null = mark.inDoubtSent('in')
        ? 'in'
        : mark.inDoubtSent('out')
          ? 'out'
          : null;
      const lookUp = this.services.lookUp;
      return await settleSent(mark, {
        text: (key) => this.screen.localizedText(key),
        lookUp: direction && lookUp ? () => lookUp(direction, sentAt) : undefined,
        ask: this.services.askSendAgain,
        recorded: (message) => this.services.recorded?.(direction, message),
      });
    } finally {
      this.settling = false;
    }
  }

  /** A punch button: a punch sent earlier is settled first, then the confirmation opens. */
  request(direction: PunchDirection): void {
    if (!this.inDoubt()) {
      this.open(direction);
      return;
    }
    void this.settle().then((go) => go === 'send' && this.open(direction));
  }

  open(direction: PunchDirection): void {
    this.confirmation = {
      direction,
      address: this.store.addressDescription,
      openedAt: this.services.now(),
    };
  }

  cancel(): void {
    this.confirmation = null;
  }

  /**
   * The confirm button: closes the confirmation and opens the front camera at once (inside the
   * tap, or the browser refuses to open it); with a photo, the punch is sent.
   */
  confirm(): void {
    const confirmation = this.confirmation;
    if (!confirmation || this.inFlight) return;
    this.confirmation = null;
    const position = this.services.position();
    if (!position) {
      this.screen.showMessage(LOCATION_NOT_FETCHED_TEXT);
      return;
    }
    this.capturing = true;
    const picker = this.services.picker ?? mediaPicker();
    takePunchPhoto(
      picker,
      confirmation.direction,
      (direction) =>
        buildPunchRecord({
          direction,
          now: this.services.now(),
          description: this.store.addressDescription,
          latLong: geoLocationText(position),
          ...punchCodes(this.screen.user),
        }),
      (photo, record) => this.send(confirmation.direction, photo, record),
    )
      .catch((error: unknown) => debugPrint('Punch not sent: ', errorText(error)))
      .finally(() => runInAction(() => (this.capturing = false)));
  }

  /** The punch's request; the mark hears it (and knows its direction) until its answer settles. */
  private async send(
    direction: PunchDirection,
    photo: PunchPhoto,
    record: Record<string, unknown>,
  ): Promise<void> {
    const mark = this.mark;
    mark?.sending(direction);
    const stop = mark?.listen();
    try {
      const sent = this.store.punchInOut(photo, record);
      void (sent.answer ?? sent).finally(() => stop?.()).catch(() => undefined);
      await sent;
    } catch (error) {
      stop?.();
      throw error;
    }
  }
}
