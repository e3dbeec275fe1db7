// A punch from its button to its request: the confirmation that shows where the phone stands, then
// the selfie, then the punch record with the photo. A punch needs the position read when the screen
// opened: without one it is refused before the camera opens, so nothing is taken that cannot be
// sent. While a punch is on its way (the camera, then the upload) a second one cannot be confirmed.

import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { geoLocationText } from '../../app/device/location';
import { Status } from '../../core/enums';
import { debugPrint, errorText } from '../../core/log';
import { buildPunchRecord, type PunchDirection } from '../../models/attendance/attendanceRecords';
import type { ApiResponse } from '../../models/common/envelope';
import type { SignedInUser } from '../../models/auth/signedInUser';
import { mediaPicker, type MediaPicker } from '../../platform/camera';
import type { Position } from '../../platform/location';
import { takePunchPhoto, type PunchPhoto } from './punchPhoto';

export const LOCATION_NOT_FETCHED_TEXT = 'Location is not fetched';

/** A punch answer's data read as text for a message bar: a text as it stands, else the answer's message. */
export function answerText(answer: ApiResponse<unknown>): string {
  return typeof answer.data === 'string' ? answer.data : (answer.message ?? '');
}

/** What a punch needs of its store. */
export interface PunchStore {
  punchInOut(photo: PunchPhoto, record: Record<string, unknown>): Promise<void>;
  statusOf(actionName: string): Status;
  /** The address of the position read last, as one line. */
  readonly addressDescription: string;
}

export interface PunchServices {
  /** The position read when the screen opened; none when it could not be read. */
  position(): Position | null;
  now(): Date;
  picker?: MediaPicker;
}

/** What the confirmation shows: the address and the time of the moment it opened. */
export interface PunchConfirmation {
  direction: PunchDirection;
  address: string;
  openedAt: Date;
}

/** The record's codes from the signed-in user: the first of each list. */
export function punchCodes(user: Readonly<SignedInUser>) {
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

  constructor(
    private readonly store: PunchStore,
    private readonly screen: ScreenContext,
    private readonly services: PunchServices,
  ) {
    makeObservable<PunchFlow, 'capturing'>(this, {
      confirmation: observable.ref,
      capturing: observable,
      open: action,
      cancel: action,
      confirm: action,
    });
  }

  /** Whether a punch is on its way: its confirm stays disabled meanwhile. */
  get inFlight(): boolean {
    return this.capturing || this.store.statusOf('punchInOut') === Status.loading;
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
      (photo, record) => this.store.punchInOut(photo, record),
    )
      .catch((error: unknown) => debugPrint('Punch not sent: ', errorText(error)))
      .finally(() => runInAction(() => (this.capturing = false)));
  }
}
