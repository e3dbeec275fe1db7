// The pieces the verification dialogs draw alike: the six code cells that shake on a refused entry,
// the resend row with its countdown, the label : value rows of verified details, the stepper
// dialog with its confirmation and details steps, and the hook that gives a dialog its handle, its
// store's failures and the code the SMS brings.

import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { IReactionDisposer } from 'mobx';
import {
  Box,
  Button,
  Dialog,
  DialogContent,
  Step,
  StepLabel,
  Stepper,
  Typography,
  type DialogProps,
} from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { appViewState } from '../../../app/ui/views/appState';
import { CodeCellsInput, digitsOnly, otpCellLook, type CellLook } from '../../../app/ui/views/CodeCellsInput';
import type {
  CountdownController,
  CountdownState,
} from '../../../app/ui/views/countdown/countdownController';
import { minutesSecondsText } from '../../../app/ui/views/countdown/countdownController';
import { CountdownView } from '../../../app/ui/views/countdown/CountdownView';
import { breakAtSeparators } from '../../../app/ui/views/page/breakAtSeparators';
import { sharedMessageBarS, showToast } from '../../../app/ui/views/messageBars';
import { ShakeView, useShakeOn, type ShakeHandle } from '../../../app/ui/views/motion/ShakeView';
import type { ErrorPattern } from '../../../app/ui/views/screenState/errorPatterns';
import { useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { oneTimeCodeReceiver } from '../../../platform/webOtp';
import { MoreStore } from '../../../stores/more/MoreStore';
import { CODE_LENGTH, type VerificationDialogContext } from './verificationDialog';
import type { LabelValue } from './verificationRows';
import { NOT_AVAILABLE } from '../../../app/ui/views/lists/cardTexts';

/**
 * The cells of the verification codes: focused with a 2-pixel grey border, filled on a light
 * grey-blue, refused with a 2-pixel red border, each with corners of radius 8. The grey is the
 * darker one of the sign-in cells, which keeps the focus visible at 4.6:1 against the dialog.
 */
const verificationCellLook: CellLook = {
  ...otpCellLook,
  size: 44,
  errorBorder: '2px solid #F44336',
};

export const BUTTON_SIZE = { minHeight: 48, minWidth: 48 } as const;

/** The state of a dialog that takes a code. */
interface CodeTaker {
  code: string;
  shakes: number;
  refused: boolean;
  setCode(code: string): void;
}

const CodeCells = observer(function CodeCells({
  taker,
  label,
  obscure = false,
}: {
  taker: CodeTaker;
  label: string;
  obscure?: boolean;
}) {
  const shakeView = useRef<ShakeHandle>(null);
  useShakeOn(() => taker.shakes, shakeView);
  return (
    <ShakeView ref={shakeView}>
      <CodeCellsInput
        value={taker.code}
        onChange={(code) => taker.setCode(code)}
        length={CODE_LENGTH}
        label={label}
        look={verificationCellLook}
        obscure={obscure}
        error={taker.refused}
        autoComplete="one-time-code"
      />
    </ShakeView>
  );
});

interface CountdownHolder {
  countdownShown: boolean;
  controller: CountdownController;
  countdownChanged(state: CountdownState): void;
}

/** "Didn't receive the code?" with the time left, or with "Resend" once it has run out. */
const ResendRow = observer(function ResendRow({
  holder,
  durationMs,
  onResend,
  resendDisabled,
}: {
  holder: CountdownHolder;
  durationMs: number;
  onResend: () => void;
  resendDisabled: boolean;
}) {
  const lead = (
    <Box component="span" sx={{ color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
      {localizedText('kDidNotReceiveOTPText')}
    </Box>
  );
  const strong = { color: PRIMARY_COLOUR, fontWeight: 700 } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 48 }}>
      {holder.countdownShown ? (
        <CountdownView
          key="countdown"
          controller={holder.controller}
          durationMs={durationMs}
          onChange={(state) => holder.countdownChanged(state)}
          builder={(remaining) => (
            <Typography component="span">
              {lead}{' '}
              <Box component="span" data-testid="verification-countdown" sx={strong}>
                {minutesSecondsText(remaining)}
              </Box>
            </Typography>
          )}
        />
      ) : (
        <Typography component="span">
          {lead}
          <Button
            variant="text"
            onClick={onResend}
            disabled={resendDisabled}
            sx={{ ...strong, ...BUTTON_SIZE, textTransform: 'none' }}
          >
            {localizedText('kResend')}
          </Button>
        </Typography>
      )}
    </Box>
  );
});

/** Label : value, the labels as wide as the widest; each value in at most `lines` lines. */
export function DetailRows({ rows, lines }: { rows: readonly LabelValue[]; lines: number }) {
  return (
    <Box
      component="dl"
      sx={{ display: 'grid', gridTemplateColumns: 'max-content 1fr', columnGap: 1, rowGap: 0.75, m: 0 }}
    >
      {rows.map(({ labelKey, value }) => (
        <Box key={labelKey} sx={{ display: 'contents' }}>
          <Typography component="dt" sx={{ fontWeight: 600, fontSize: 14, '&::after': { content: '" :"' } }}>
            {localizedText(labelKey)}
          </Typography>
          <Typography
            component="dd"
            sx={{
              m: 0,
              fontSize: 14,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: lines,
              WebkitBoxOrient: 'vertical',
              // A code ("ACCOUNT_IS_VALID") wraps after its separators, not between two letters.
              overflowWrap: 'break-word',
            }}
          >
            {value == null || value === '' ? NOT_AVAILABLE : breakAtSeparators(value)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** A dialog's state with its reactions and its way of showing failures. */
interface DialogStateLike {
  reactions(): IReactionDisposer[];
  errorPattern(): ErrorPattern;
}

/**
 * A verification dialog's handle (shown while mounted; `close` runs the owner's close once), its
 * state made once from the store, the failures of the store shown by it alone while it is open,
 * its reactions for as long as it is, and, where `takesCode`, the code an SMS brings.
 */
export function useVerificationDialog<S extends DialogStateLike & Partial<CodeTaker>>(
  onClose: () => void,
  make: (store: MoreStore, dialog: VerificationDialogContext) => S,
): S {
  const store = useStore(MoreStore);
  const mounted = useRef(false);
  const closed = useRef(false);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const [state] = useState(() =>
    make(store, {
      isShown: () => mounted.current && !closed.current,
      close: () => {
        if (closed.current) return;
        closed.current = true;
        latestClose.current();
      },
      showToast: (colour, text, durationMs) => showToast(colour, text, durationMs),
      showMessage: sharedMessageBarS,
      localizedText,
      markedOpen: () => appViewState.verificationDialogOpen,
    }),
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [errorPattern] = useState(() => state.errorPattern());
  useBaseScreenState(store, { errorPattern, reactions: () => state.reactions() });
  useEffect(() => {
    if (!state.setCode) return undefined;
    const receiver = oneTimeCodeReceiver();
    if (!receiver.supported) return undefined;
    const abort = new AbortController();
    void receiver.receive(abort.signal).then((received) => {
      if (received && !abort.signal.aborted) state.setCode?.(digitsOnly(received, CODE_LENGTH));
    });
    return () => abort.abort();
  }, [state]);
  return state;
}

/** A button row whose buttons share the width. */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: 1 } }}>{children}</Box>;
}

/** The six cells with the resend row below them. */
export function CodeEntryRows({
  entry,
  obscure = false,
  durationMs,
  onResend,
  resendDisabled,
}: {
  entry: CodeTaker & CountdownHolder;
  obscure?: boolean;
  durationMs: number;
  onResend: () => void;
  resendDisabled: boolean;
}) {
  return (
    <>
      <CodeCells taker={entry} label={localizedText('kOTPAuthentication')} obscure={obscure} />
      <ResendRow holder={entry} durationMs={durationMs} onResend={onResend} resendDisabled={resendDisabled} />
    </>
  );
}

/**
 * A dialog of steps that moves on by itself (the stepper has no buttons of its own), named by the
 * title of its step: the first step is done from the start, each later one once it is reached.
 */
export function StepperDialog({
  titleKeys,
  step,
  maxWidth,
  children,
}: {
  titleKeys: readonly string[];
  step: number;
  maxWidth: DialogProps['maxWidth'];
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Dialog open aria-labelledby={titleId} fullWidth maxWidth={maxWidth}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2 }}>
        <Stepper activeStep={step} alternativeLabel>
          {titleKeys.map((titleKey, index) => (
            <Step key={titleKey} completed={index === 0 || step >= index} disabled={step < index}>
              <StepLabel id={index === step ? titleId : undefined}>{localizedText(titleKey)}</StepLabel>
            </Step>
          ))}
        </Stepper>
        {children}
      </DialogContent>
    </Dialog>
  );
}

/** What a verification will do, "Are you sure you want to proceed ?", No and Yes. */
export function ConfirmStep({
  textKey,
  onNo,
  onYes,
  yesDisabled,
}: {
  textKey: string;
  onNo: () => void;
  onYes: () => void;
  yesDisabled: boolean;
}) {
  return (
    <>
      <Typography>{localizedText(textKey)}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{localizedText('kAreYouSureYouWantToProceed')}</Typography>
      <ButtonRow>
        <Button variant="outlined" onClick={onNo} sx={BUTTON_SIZE}>
          {localizedText('kNo')}
        </Button>
        <Button variant="contained" onClick={onYes} disabled={yesDisabled} sx={BUTTON_SIZE}>
          {localizedText('kYes')}
        </Button>
      </ButtonRow>
    </>
  );
}

/** The verified details, and Submit, which closes the dialog. */
export function DetailsStep({
  rows,
  lines,
  testId,
  onSubmit,
}: {
  rows: readonly LabelValue[];
  lines: number;
  testId: string;
  onSubmit: () => void;
}) {
  return (
    <>
      <Box data-testid={testId}>
        <DetailRows rows={rows} lines={lines} />
      </Box>
      <Button variant="contained" onClick={onSubmit} sx={BUTTON_SIZE}>
        {localizedText('kSubmit')}
      </Button>
    </>
  );
}

/** Verify, off while the code's check is on its way. */
export const VerifyButton = observer(function VerifyButton({
  state,
}: {
  state: { verifying: boolean; verify(): void };
}) {
  return (
    <Button variant="contained" onClick={() => state.verify()} disabled={state.verifying} sx={BUTTON_SIZE}>
      {localizedText('kVerify')}
    </Button>
  );
});
