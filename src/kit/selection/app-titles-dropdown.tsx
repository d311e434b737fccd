import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { S } from '../../l10n/s';
import { useS } from '../../l10n/s-provider';
import { Region } from '../../model/region/region';
import { TextEditingValue } from '../forms/formatters/text-editing-value';
import { KitTexts } from '../forms/kit-texts';
import { useKitRegion } from '../forms/kit-region';
import { AppInputValidators } from '../forms/validators/app-input-validators';
import { AppTextField } from '../text-field/app-text-field';
import { TextEditingController } from '../text-field/text-editing-controller';
import { AppDropdownField } from './app-dropdown-field';
import styles from './app-titles-dropdown.module.css';

/** The list entry that opens the free-text title (UK list). */
const _other = 'Other';

interface _Titles {
  readonly titles: readonly string[];
  readonly chosen: string;
  /** Text to put into the free-text field. */
  readonly otherText: string | undefined;
  /** A title chosen by default, to report to the screen. */
  readonly notify: string | undefined;
}

/** The titles of the table, with the chosen title fitted in (the first by default, else "Other" or appended). */
export function resolveTitles(s: S, chosen: string, region: Region): _Titles {
  let titles: readonly string[] = s.registrationTitles.split(/\r?\n/);
  let next = chosen === '' ? (titles[0] ?? '') : chosen;
  let otherText: string | undefined;
  if (!titles.includes(next)) {
    if (region === Region.UK) {
      otherText = next;
      next = _other;
    } else if (next !== '') {
      otherText = next;
      titles = [...titles, next];
    }
  }
  const notify = next !== chosen && next !== _other ? next : undefined;
  return { titles, chosen: next, otherText, notify };
}

export interface AppTitlesDropdownProps {
  readonly initialTitle?: string;
  /** Receives the chosen title, or the free text while "Other" is chosen. */
  readonly onChanged: (title: string) => void;
  /** Placed after the drop-down and after the free-text field. */
  readonly spacing?: ReactNode;
  /** The part of the width the drop-down takes (0 to 1). */
  readonly widthFactor: number;
  /** The label of the free-text field; else "Please select a title*". */
  readonly otherLabelText?: string;
}

/** The personal-title picker; in the UK, "Other" opens a free-text title. */
export function AppTitlesDropdown({
  initialTitle,
  onChanged,
  spacing,
  widthFactor,
  otherLabelText,
}: AppTitlesDropdownProps) {
  const s = useS();
  const region = useKitRegion().currentRegion;
  const [state, setState] = useState(() => resolveTitles(s, initialTitle ?? '', region));
  const [controller] = useState(() => new TextEditingController(state.otherText ?? ''));
  const [resolvedFor, setResolvedFor] = useState(s);
  if (resolvedFor !== s) {
    // A new language brings a new list.
    setResolvedFor(s);
    setState(resolveTitles(s, state.chosen, region));
  }

  const latestOnChanged = useRef(onChanged);
  const handled = useRef<_Titles | undefined>(undefined);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  useEffect(() => {
    if (handled.current === state) return;
    const first = handled.current === undefined;
    handled.current = state;
    if (!first && state.otherText !== undefined)
      controller.setValue(TextEditingValue.withCaretAtEnd(state.otherText));
    const title = state.notify;
    if (title !== undefined) queueMicrotask(() => latestOnChanged.current(title));
  }, [state, controller]);

  const isOther = state.chosen === _other;
  return (
    <>
      <div className={styles.dropdown} style={{ width: `${widthFactor * 100}%` }}>
        <AppDropdownField<string>
          testId="title-dropdown"
          labelText={`${s.lblTitle}*`}
          items={state.titles.map((title) => ({ value: title, text: title }))}
          value={state.chosen === '' ? undefined : state.chosen}
          hintText={KitTexts.lblSelect(s)}
          validator={isOther ? undefined : AppInputValidators.required(s, s.lblTitle)}
          isExpanded
          onChanged={(title) => {
            onChanged(title === _other ? controller.text : title);
            setState((current) => ({ ...current, chosen: title, otherText: undefined, notify: undefined }));
          }}
        />
      </div>
      {spacing}
      {isOther && (
        <>
          <AppTextField
            testId="title-other"
            labelText={otherLabelText ?? `${s.enterTitle}*`}
            textCapitalization="words"
            keyboardType="text"
            autoCorrect={false}
            autofillHints={['namePrefix']}
            textInputAction="next"
            controller={controller}
            validator={AppInputValidators.required(s, otherLabelText !== undefined ? '' : s.lblTitle)}
            onChanged={onChanged}
          />
          {spacing}
        </>
      )}
    </>
  );
}
