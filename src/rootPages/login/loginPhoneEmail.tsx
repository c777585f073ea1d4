/*
 * Renders a login form that grows by steps, while the values, errors and current step live in
 * LoginPhoneEmailState. Input events call the state's setters and the next render reads the
 * results back. For focus and the date picker the direction is reversed: the state raises a
 * numbered request, and an effect here carries it out on the DOM element. A phone number takes its
 * own path, through a mask attached directly to the input. Step 0 asks for the identifier, later
 * steps lock it, and step 2 adds the sign-up fields.
 */
import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useRef } from "react";
import { S } from "../../generated/l10n";
import { useStateObject } from "../../toolkit/hooks";
import { assetUrl } from "../../widgets/assetUrl";
import { TopButton } from "../../widgets/buttons/TopButton";
import { getTopButtonSize } from "../../widgets/deviceHelpers";
import { type LoginField, type LoginPhoneEmailProps, LoginPhoneEmailState } from "./LoginPhoneEmailState";
import {
  dateInputValue,
  EMAIL_HINT,
  FIRST_BIRTH_DATE,
  GENDERS,
  getBirthDateString,
  PHONE_HINT,
  parseDateInput,
} from "./loginFields";
import styles from "./loginPhoneEmail.module.css";

// The frames keep the step's yellow and green; the text takes a darker shade of each, readable on white (4.5:1).
const IDENTIFIER_LOOK = [
  { color: "#434A55", border: "none" },
  { color: "#86700F", border: "2px solid #E7C850" },
  { color: "#2F8266", border: "2px solid #46BB97" },
] as const;

/**
 * Frames one input with its icon and its error message. The message appears either inside the box
 * or in a row beneath it, never in both places.
 */
function FieldBox(props: {
  icon: string;
  children: ReactNode;
  width: number;
  /**
   * Any value but 4, including none, gives the higher shadow.
   */
  elevation?: 4 | 7;
  style?: CSSProperties;
  error?: string;
  errorInside?: boolean;
  /**
   * Renders the row beneath the box even without a message, then with empty text and no alert
   * role. It has no effect together with errorInside.
   */
  reserveError?: boolean;
  testId?: string;
}) {
  return (
    <div className={styles.fieldWrap} style={{ width: props.width }} data-testid={props.testId}>
      <div
        className={`${styles.box} ${props.elevation === 4 ? styles.elevation4 : styles.elevation7}`}
        style={props.style}
      >
        <img className={styles.icon} src={assetUrl(props.icon)} alt="" />
        {props.children}
        {props.errorInside && props.error && (
          <span className={styles.errorInside} role="alert">
            {props.error}
          </span>
        )}
      </div>
      {!props.errorInside && (props.error || props.reserveError) && (
        <div className={styles.error} role={props.error ? "alert" : undefined}>
          {props.error ?? ""}
        </div>
      )}
    </div>
  );
}

/**
 * The width is that of the whole form, not of a field, and every measure is a share of it. At 412
 * the row is 370.8 wide, with 8.24 of padding at each end and 20.6 on either side of the text.
 */
function StepHeader(props: { text: string; width: number }) {
  // One element used in two places; React makes a separate DOM node for each.
  const rule = <div className={styles.rule} />;
  return (
    <div
      className={styles.stepHeader}
      style={{ width: 0.9 * props.width, paddingInline: 0.02 * props.width }}
    >
      {rule}
      <span className={styles.stepText} style={{ marginInline: 0.05 * props.width }}>
        {props.text}
      </span>
      {rule}
    </div>
  );
}

/**
 * Latest day the birth date input accepts. It is worked out on each render, so a form left open
 * past midnight picks up the new day when it next renders.
 */
function todayInput(): string {
  return dateInputValue(new Date());
}

/** The sign-in and sign-up form. */
export function LoginPhoneEmail(props: LoginPhoneEmailProps) {
  const state = useStateObject(() => new LoginPhoneEmailState(), props);
  // The first build comes before the state is mounted.
  state.widget = props;
  const s = S.current;
  const { width: w, height: h } = props.size;
  // At a width of 412 a field is 370.8 wide.
  const fieldWidth = 0.9 * w;
  // The object is new on each render, but the refs in it are the same ones throughout, so an
  // effect may use whichever copy it closed over. These are hook calls and must keep running
  // unconditionally and in this order.
  const refs = {
    identifier: useRef<HTMLInputElement>(null),
    code: useRef<HTMLInputElement>(null),
    firstName: useRef<HTMLInputElement>(null),
    lastName: useRef<HTMLInputElement>(null),
    birthDate: useRef<HTMLInputElement>(null),
  };
  const genderRef = useRef<HTMLButtonElement>(null);

  // The serial, not the field name, triggers the effect, so a second request for the same field
  // moves the focus again. Zero stands for no request yet.
  const focusSerial = state.focusRequest?.serial ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per focus request
  useEffect(() => {
    const request = state.focusRequest;
    if (!request) return;
    // "none" takes the focus away from whatever element holds it, which need not be one of this
    // form's fields.
    if (request.field === "none") {
      (document.activeElement as HTMLElement | null)?.blur?.();
      return;
    }
    // A field name without an entry here, or one whose input is not rendered in the current step,
    // leaves the focus where it is.
    const ref = (refs as Partial<Record<LoginField, { current: HTMLElement | null }>>)[request.field];
    ref?.current?.focus();
  }, [focusSerial]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per picker request
  useEffect(() => {
    // The number acts as a counter: 0 means that nothing has been asked for, which also covers the
    // run on mount, and each new value asks once more.
    if (state.datePickerRequest === 0) return;
    const input = refs.birthDate.current;
    // The date input exists only in step 2.
    if (!input) return;
    try {
      input.showPicker();
    } catch {
      // Without a user gesture a browser will not open its picker; the field takes the focus instead.
      input.focus();
    }
  }, [state.datePickerRequest]);

  // In phone modes the mask edits the field itself, so the caret stays where the user types.
  useEffect(() => {
    const input = refs.identifier.current;
    if (!input || state.isEmail) return;
    // Whatever attach returns becomes the effect's cleanup, run when the form unmounts or switches
    // between phone and e-mail. The callback is the way a phone number reaches the state, since
    // the input's own change handler ignores phone modes.
    return state.phoneMask.attach(input, (text) => state.setIdentifier(text));
  }, [state, state.isEmail, refs.identifier]);

  const step = state.step;
  // A step beyond the table falls back to the look of step 0.
  const look = IDENTIFIER_LOOK[step] ?? IDENTIFIER_LOOK[0];
  // Shared Enter handling for the text inputs. Cancelling the key's default keeps the browser from
  // also submitting the form, which could run submit twice, or run it from a name field where
  // Enter should only move on.
  const onDone = (e: KeyboardEvent<HTMLInputElement>, run: () => void) => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    run();
  };

  const releaseFocus = (e: { target: EventTarget | null }) => {
    const target = e.target as HTMLElement | null;
    // Looks up through the ancestors, so a press on an icon or text inside a button counts as a
    // press on the button and leaves the focus alone.
    if (target?.closest("input, button, [role='listbox']")) return;
    // Only the identifier and the code are released here; the sign-up fields are not touched by
    // this handler.
    for (const ref of [refs.identifier, refs.code]) {
      if (ref.current && document.activeElement === ref.current) ref.current.blur();
    }
  };

  // A plain function that returns an element, not a component. A component declared inside this
  // one would have a new identity on every render, so React would replace the input and lose its
  // focus and caret at each keystroke.
  const textInput = (
    field: "code" | "firstName" | "lastName",
    value: string,
    onChange: (v: string) => void,
    extra: {
      /**
       * Serves as both the placeholder and the accessible name, since the field has no visible
       * label.
       */
      hint: string;
      enterKeyHint: "done" | "next";
      /**
       * Runs on Enter: the code field submits, while the name fields hand over to the state's own
       * handlers.
       */
      onEnter: () => void;
      inputMode?: "numeric" | "text";
      autoComplete?: string;
    },
  ) => (
    <input
      ref={refs[field]}
      className={styles.input}
      name={field}
      value={value}
      placeholder={extra.hint}
      aria-label={extra.hint}
      aria-invalid={state.errors[field] !== undefined}
      inputMode={extra.inputMode}
      autoComplete={extra.autoComplete ?? "off"}
      enterKeyHint={extra.enterKeyHint}
      // The field asks for the focus when it appears.
      // biome-ignore lint/a11y/noAutofocus: the step's first field takes the keyboard at once
      autoFocus
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => onDone(e, extra.onEnter)}
    />
  );

  // The large button at the bottom stands outside the form element, so pressing it goes to
  // state.press and does not raise the form's submit event.
  return (
    <div
      className={styles.page}
      style={{ width: w, height: h }}
      data-testid="login-form"
      data-step={step}
      onPointerDown={releaseFocus}
    >
      <form
        className={styles.column}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would send the form itself and load a new page. The form also
          // turns off the browser's own validation, so the messages shown are those in
          // state.errors.
          e.preventDefault();
          void state.submit();
        }}
      >
        <div className={styles.topInset} />
        <header className={styles.header}>
          <div className={styles.closeSlot} style={{ width: 0.15 * w }}>
            <TopButton
              size={getTopButtonSize(props.size)}
              padding={0.28 * getTopButtonSize(props.size).width}
              label={s.close}
              image={
                <span
                  className={styles.closeIcon}
                  style={{ maskImage: `url(${assetUrl("lib/assets/icons/close.png")})` }}
                />
              }
              onTap={() => state.close()}
            />
          </div>
          <h1 className={styles.title} style={{ fontSize: 0.019 * h }}>
            {props.loginBy === "create" ? s.LOGIN_login_header_create : s.LOGIN_login_header}
          </h1>
        </header>
        <div style={{ height: 20, flexShrink: 0 }} />
        <FieldBox
          icon={state.isEmail ? "lib/assets/login/mail_icon.png" : "lib/assets/login/login_phone.png"}
          width={fieldWidth}
          style={{ border: look.border }}
          error={state.errors.identifier}
          reserveError
          testId="identifier-field"
        >
          <input
            ref={refs.identifier}
            className={styles.input}
            style={{ color: look.color }}
            name="identifier"
            type={state.isEmail ? "email" : "tel"}
            inputMode={state.isEmail ? "email" : "tel"}
            autoComplete={state.isEmail ? "email" : "tel-national"}
            enterKeyHint="done"
            placeholder={state.isEmail ? EMAIL_HINT : PHONE_HINT}
            aria-label={state.isEmail ? s.LOGIN_email : s.LOGIN_phone_nr}
            aria-invalid={state.errors.identifier !== undefined}
            value={state.identifier}
            disabled={step !== 0}
            onChange={(e) => {
              // In phone modes the mask has already reported the text through its callback;
              // handling it here as well would give the state a second path for the same edit.
              if (state.isEmail) state.setIdentifier(e.target.value);
            }}
            onKeyDown={(e) => onDone(e, () => void state.submit())}
          />
        </FieldBox>
        {step >= 1 && (
          <StepHeader text={step === 1 ? s.LOGIN_email_sent : s.LOGIN_new_user_header} width={w} />
        )}
        {state.shownFields.includes("code") && (
          <FieldBox
            icon="lib/assets/login/lock_icon.png"
            width={fieldWidth}
            error={state.errors.code}
            testId="code-field"
          >
            {textInput("code", state.code, (v) => state.setCode(v), {
              hint: s.LOGIN_supply_verification_code,
              enterKeyHint: "done",
              inputMode: "numeric",
              autoComplete: "one-time-code",
              onEnter: () => void state.submit(),
            })}
          </FieldBox>
        )}
        {step === 2 && (
          <div className={styles.signUpFields}>
            <FieldBox
              icon="lib/assets/login/person.png"
              width={fieldWidth}
              elevation={4}
              error={state.errors.firstName}
            >
              {textInput("firstName", state.firstName, (v) => state.setFirstName(v), {
                hint: s.LOGIN_first_name_hint,
                enterKeyHint: "next",
                autoComplete: "given-name",
                // Enter in a name field goes to the state's handler for that field and does not
                // submit the form.
                onEnter: () => state.onFirstNameSubmitted(),
              })}
            </FieldBox>
            <FieldBox icon="lib/assets/login/person.png" width={fieldWidth} error={state.errors.lastName}>
              {textInput("lastName", state.lastName, (v) => state.setLastName(v), {
                hint: s.LOGIN_last_name_hint,
                enterKeyHint: "next",
                autoComplete: "family-name",
                onEnter: () => state.onLastNameSubmitted(),
              })}
            </FieldBox>
            <FieldBox
              icon="lib/assets/login/birthday.png"
              width={fieldWidth}
              error={state.errors.birthDate}
              errorInside
              testId="birth-date-field"
            >
              <button
                type="button"
                className={styles.pickerButton}
                style={{ color: state.birthDate ? "#3F3F3F" : "#CCCCCC" }}
                aria-label={s.LOGIN_birthday_hint}
                onClick={() => {
                  // The button carries the visible date, while the date input beside it is out of
                  // the tab order and hidden from assistive technology. That input supplies the
                  // browser's picker, opened by the effect on datePickerRequest, and its change
                  // event brings the chosen day back to the state.
                  state.onBirthDateInteraction();
                  state.getBirthDate();
                }}
              >
                {state.birthDate ? getBirthDateString(state.birthDate) : s.LOGIN_birthday_hint}
              </button>
              <input
                ref={refs.birthDate}
                className={styles.dateInput}
                type="date"
                name="birthDate"
                tabIndex={-1}
                aria-hidden="true"
                min={dateInputValue(FIRST_BIRTH_DATE)}
                max={todayInput()}
                value={state.birthDate ? dateInputValue(state.birthDate) : ""}
                onChange={(e) => state.pickBirthDate(parseDateInput(e.target.value))}
              />
            </FieldBox>
            <FieldBox
              icon="lib/assets/login/gender.png"
              width={fieldWidth}
              elevation={4}
              error={state.errors.gender}
              testId="gender-field"
            >
              <button
                ref={genderRef}
                type="button"
                className={styles.pickerButton}
                style={{ color: state.gender ? "#3F3F3F" : "#CCCCCC" }}
                aria-haspopup="listbox"
                aria-expanded={state.genderListOpen}
                aria-label={s.LOGIN_gender_hint}
                onClick={() => (state.genderListOpen ? state.closeDropdown() : state.openDropdown())}
              >
                {state.gender ?? s.LOGIN_gender_hint}
                <span className={styles.caret} aria-hidden="true">
                  ▾
                </span>
              </button>
              {state.genderListOpen && (
                <div className={styles.backdrop} aria-hidden="true" onClick={() => state.closeDropdown()} />
              )}
              {state.genderListOpen && (
                <div className={styles.genderList} role="listbox" aria-label={s.LOGIN_gender_hint}>
                  {GENDERS.map((g) => (
                    <div
                      key={g}
                      role="option"
                      tabIndex={0}
                      aria-selected={state.gender === g}
                      className={styles.genderItem}
                      onClick={() => state.chooseGender(g)}
                      onKeyDown={(e) => {
                        // A div has no keyboard activation of its own, so Enter and Space are
                        // handled here to match a click.
                        if (e.key === "Enter" || e.key === " ") state.chooseGender(g);
                      }}
                    >
                      {g}
                    </div>
                  ))}
                </div>
              )}
            </FieldBox>
          </div>
        )}
        <div style={{ flex: 1, minHeight: 20 + 50 + 20 }} />
      </form>
      <button
        type="button"
        className={styles.button}
        style={{ width: 0.9 * w }}
        aria-busy={state.busy}
        onClick={() => void state.press()}
      >
        {step === 0 ? s.LOGIN_continue : s.LOGIN_done}
      </button>
    </div>
  );
}
