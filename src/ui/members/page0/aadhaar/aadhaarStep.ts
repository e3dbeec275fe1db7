// The Aadhaar number: what a change does to its checks, its status icon, the card's two sides,
// the Verify button (the held details, or the one-time-password dialog), and the scan of the
// card's code with the fill of the form from Aadhaar details, a scan's or a verification's.

import { runInAction } from 'mobx';
import { debugPrint } from '../../../../core/log';
import { caseInsensitiveStringEquals } from '../../../../core/text';
import type { ScreenContext } from '../../../../app/ui/views/screenState/screenContext';
import type { AadhaarKycDetails } from '../../../../models/members/memberVerification';
import { ageInYears, readAadhaarBirthDate } from '../../../../models/members/memberValidators';
import { AADHAAR_LENGTH } from '../../../../models/common/provisionalPerson';
import { GENDER_CODES } from '../../../../models/members/registrationPairs';
import { barcodeScanner, type BarcodeScanner } from '../../../../platform/barcode';
import type { AddressStep } from '../../address/addressStep';
import { MemberFormStep, type MemberFormContext } from '../../memberFormContext';
import { AADHAAR_NO_DUPLICATE, type DuplicateChecks } from '../duplicates/duplicateChecks';
import type { FieldStatus } from '../../../../app/ui/views/form/fields/fieldKinds';
import { giveUpFocus } from '../fieldStatus';
import type { PersonalDetailsDialogs } from '../personalDetailsDialogs';
import { readAadhaarQrCode } from './aadhaarQrCode';

type AadhaarScreen = Pick<ScreenContext, 'showMessage' | 'localizedText'>;
type AadhaarDialogs = Pick<PersonalDetailsDialogs, 'showVerifyDetails' | 'openAadhaarVerification'>;

/** What the Aadhaar step is handed of the other steps. */
interface AadhaarStepParts {
  address: Pick<AddressStep, 'chooseState'>;
  duplicates: Pick<DuplicateChecks, 'checkAadhaar'>;
  dialogs: AadhaarDialogs;
  scanner?: () => BarcodeScanner;
}

export class AadhaarStep extends MemberFormStep<object, AadhaarScreen> {
  private readonly scanner: () => BarcodeScanner;

  constructor(
    context: MemberFormContext<object, AadhaarScreen>,
    private readonly parts: AadhaarStepParts,
  ) {
    super(context);
    this.scanner = parts.scanner ?? barcodeScanner;
  }

  private text(key: string): string {
    return this.screen.localizedText(key);
  }

  /** Which sides of the card are there: picked now, or stored with the edited member. */
  get aadhaarCardSides() {
    return {
      front: this.values.aadharCard !== null || this.model.hasStored('aadharCard'),
      back: this.values.aadharCardBack !== null || this.model.hasStored('aadharCardBack'),
    };
  }

  aadhaarChanged(text: string): void {
    runInAction(() => {
      this.model.aadhaarNotDuplicate = false;
      this.model.aadhaarVerified = false;
    });
    if (text.length >= AADHAAR_LENGTH) giveUpFocus();
  }

  get aadhaarStatus(): FieldStatus {
    if (this.model.aadhaarVerified) return 'verified';
    return this.values.aadhaarNumber.length === AADHAAR_LENGTH ? 'unverified' : 'invalid';
  }

  /** Held Aadhaar details are for the number in the input. */
  get detailsMatchAadhaar(): boolean {
    const uuid = this.model.kycDetails?.uuid;
    return uuid != null && caseInsensitiveStringEquals(String(uuid), this.values.aadhaarNumber);
  }

  verifyAadhaarPressed(): void {
    const details = this.model.kycDetails;
    if (details && this.detailsMatchAadhaar) {
      this.parts.dialogs.showVerifyDetails(details);
      return;
    }
    if (!this.model.aadhaarNotDuplicate) {
      this.screen.showMessage(AADHAAR_NO_DUPLICATE);
      return;
    }
    // Details of another number, and its password's reference, are dropped before the new number is verified.
    runInAction(() => {
      this.model.kycDetails = null;
      this.model.aadhaarOtpResult = null;
    });
    void this.parts.dialogs.openAadhaarVerification(this.values.aadhaarNumber);
  }

  /** Runs inside the tap: the scanner opens the camera before anything is awaited. */
  async scanAadhaarCard(): Promise<void> {
    const result = await this.scanner().scanQrCode();
    switch (result.kind) {
      case 'cancelled':
        return;
      case 'unavailable':
        this.screen.showMessage(this.text('kBarcodeScanUnavailable'));
        return;
      case 'notFound':
        this.screen.showMessage(this.text('kUnableToFetchDetails'));
        return;
      case 'text':
        this.takeScannedText(result.text);
    }
  }

  /**
   * A code that yields no Aadhaar details (no Aadhaar XML, XML that cannot be read, an impossible
   * date of birth) changes nothing the user entered; the user is told.
   */
  takeScannedText(text: string): void {
    if (!text.startsWith('<?xml')) {
      this.screen.showMessage(this.text('kUnableToFetchDetails'));
      return;
    }
    const details = readAadhaarQrCode(text);
    if (!details || !readAadhaarBirthDate(details.dob)) {
      debugPrint('The Aadhaar code could not be read');
      this.screen.showMessage(this.text('kUnableToFetchDetails'));
      return;
    }
    runInAction(() => {
      this.model.kycDetails = details;
      this.applyAadhaarDetails(details);
    });
  }

  /**
   * Fills the form from Aadhaar details (a scan, or a verification). Details whose date of birth
   * cannot be read fill nothing and say so; whether the form was filled.
   */
  applyAadhaarDetails(details: AadhaarKycDetails): boolean {
    const birth = readAadhaarBirthDate(details.dob);
    if (!birth) {
      this.screen.showMessage(this.text('kUnableToFetchDetails'));
      return false;
    }
    const split = details.split_address;
    runInAction(() => {
      const assign = this.form.assign.bind(this.form);
      assign('firstName', details.name ?? '');
      assign('nameAsPerAadhaar', details.name ?? '');
      assign('aadhaarAddress', details.address ?? '');
      const gender = details.gender ?? '';
      const chosen = caseInsensitiveStringEquals('M', gender)
        ? 'Male'
        : caseInsensitiveStringEquals('F', gender)
          ? 'Female'
          : 'Transgender';
      assign('gender', chosen);
      assign('genderCode', GENDER_CODES[chosen]);
      const aadhaar = details.uuid ?? '';
      if (aadhaar !== this.values.aadhaarNumber) {
        // Another number: its own duplicate check decides, as if it had been typed.
        assign('aadhaarNumber', aadhaar);
        this.model.aadhaarNotDuplicate = false;
        this.model.aadhaarVerified = false;
        this.parts.duplicates.checkAadhaar(aadhaar);
      }
      assign('pinCode', split?.pincode ?? '');
      assign('postOffice', split?.po ?? '');
      assign('dateOfBirth', birth);
      assign('age', String(ageInYears(birth)));
      const states = this.form.lists.items('state');
      const state = states.find((item) => caseInsensitiveStringEquals(item.state_name ?? '', split?.state));
      if (state) {
        assign('state', state);
        this.parts.address.chooseState(state);
      }
    });
    return true;
  }
}
