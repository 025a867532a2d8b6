import { useCallback, useEffect, useRef, useState } from 'react';
import {
  evaluateDefault,
  evaluateTyped,
  phoneCountryOf,
  type PhoneCountry,
  type PhoneEvaluation,
} from './phoneEvaluation';

export interface PhoneInputWrapperArgs {
  onChange?: (value: string, isValid: boolean) => void;
  defaultPhoneNumber?: string;
  defaultCountryCode?: string;
}

export interface PhoneInputWrapper {
  setCountry: (code: string) => void;
  countryCode: string | undefined;
  phoneNumber: string;
  invalid: boolean;
  onChangePhoneNumber: (text?: string, country?: PhoneCountry) => void;
}

interface WrapperState {
  country: PhoneCountry;
  phoneNumber: string;
  invalid: boolean;
}

/**
 * The phone logic behind every number field: reads the stored number once, then re-reads each typed
 * text and each country change, and tells the owner the international form and whether it is valid.
 */
export function usePhoneInputWrapper({
  onChange,
  defaultPhoneNumber = '',
  defaultCountryCode = 'US',
}: PhoneInputWrapperArgs): PhoneInputWrapper {
  const [first] = useState(() =>
    evaluateDefault(typeof defaultPhoneNumber === 'string' ? defaultPhoneNumber : '', defaultCountryCode),
  );
  const [state, setState] = useState<WrapperState>(() => ({
    country: first.country,
    phoneNumber: first.evaluation.displayed,
    invalid: !first.evaluation.valid,
  }));
  // Read synchronously: a country change right after a keystroke must see that keystroke's text.
  const current = useRef(state);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onChangeRef.current?.(first.evaluation.value, first.evaluation.valid);
  }, [first]);

  const take = useCallback((evaluation: PhoneEvaluation, country: PhoneCountry) => {
    const next = { country, phoneNumber: evaluation.displayed, invalid: !evaluation.valid };
    current.current = next;
    setState(next);
    onChangeRef.current?.(evaluation.value, evaluation.valid);
  }, []);

  const onChangePhoneNumber = useCallback(
    (text?: string, country?: PhoneCountry) => {
      const chosen = country ?? current.current.country;
      const typed = text ?? current.current.phoneNumber;
      take(
        evaluateTyped(typed, chosen),
        chosen.code !== current.current.country.code ? chosen : current.current.country,
      );
    },
    [take],
  );

  const setCountry = useCallback(
    (code: string) => onChangePhoneNumber(current.current.phoneNumber, phoneCountryOf(code)),
    [onChangePhoneNumber],
  );

  return {
    setCountry,
    countryCode: state.country.code,
    phoneNumber: state.phoneNumber,
    invalid: state.invalid,
    onChangePhoneNumber,
  };
}

/** The wrapper under the name its owners know it by. */
export const PhoneInputWrapper = usePhoneInputWrapper;
