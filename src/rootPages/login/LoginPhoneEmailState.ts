import { loadApi, withApi } from "../../data/loadApi";
import { getAppVersion, keyField, tokenField } from "../../data/queryHelpers";
import { SharedPrefs } from "../../data/sharedPrefs";
import { Urls } from "../../data/Urls";
import type { HttpResponse } from "../../platform/httpClient";
import { uuidV4 } from "../../platform/uuid";
import { Singleton } from "../../singleton/Singleton";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";
import { vibrate } from "../../widgets/deviceHelpers";
import { checkBranchInitialLink } from "../../widgets/linkActions";
import { getSimCountryCode } from "../../widgets/simCountryCode";
import {
  type Gender,
  getBirthDateString,
  isPickableBirthDate,
  type MaskTextInputFormatter,
  phoneMaskFormatter,
  validateBirthDate,
  validateCode,
  validateEmail,
  validateGender,
  validateName,
  validatePhone,
} from "./loginFields";

/** The form's mode: which identifier it asks for and which endpoints it uses. */
export type LoginBy = "create" | "phone" | "email";

export type LoginField = "identifier" | "code" | "firstName" | "lastName" | "birthDate" | "gender";

/** The two popups of the form: every failure but a rejected code, and a rejected code. */
export type LoginPopup = "general" | "code";

/** Where the view should put the keyboard focus next; "none" releases it. */
export interface FocusRequest {
  field: LoginField | "none";
  serial: number;
}

export interface LoginPhoneEmailProps {
  size: Size;
  /** Runs once a sign-in or sign-up was accepted and its token stored. */
  onLoggedIn: () => void;
  /** The login screen's state change; 0 shows the account choice again. */
  setLoginState: (state: number) => void;
  loginBy: LoginBy;
  /** Shows a popup over the login screen. */
  showPopup: (popup: LoginPopup) => void;
}

/** The sign-up request's own time limit, on top of the transport's. */
export const SIGN_UP_TIMEOUT_MS = 8000;

const DEVICE = "2";
const NR_REGION = "SE";

const TIMED_OUT = Symbol("timed out");

/** A reply body as a JSON object; throws for anything else. */
function jsonObject(body: string): Record<string, unknown> {
  const json: unknown = JSON.parse(body);
  if (json === null || typeof json !== "object" || Array.isArray(json)) throw new Error("reply is no object");
  return json as Record<string, unknown>;
}

/** The sign-in and sign-up form: up to three steps on one page, its requests and their outcomes. */
export class LoginPhoneEmailState extends State<LoginPhoneEmailProps> {
  step = 0;
  identifier = "";
  code = "";
  firstName = "";
  lastName = "";
  birthDate: Date | null = null;
  gender: Gender | null = null;
  /** The messages shown under the fields, after a validation. */
  errors: Partial<Record<LoginField, string>> = {};
  phoneMask: MaskTextInputFormatter = phoneMaskFormatter();
  /** True while a request is under way: a further press sends nothing. */
  busy = false;
  /** After a refused sign-up the code is asked for again on the sign-up step. */
  codeAgain = false;
  genderListOpen = false;
  focusRequest: FocusRequest | null = null;
  /** Counts the requests to open the date picker; the view opens it on each change. */
  datePickerRequest = 0;

  get loginBy(): LoginBy {
    return this.widget.loginBy;
  }

  get isEmail(): boolean {
    return this.loginBy === "email";
  }

  // ---- fields ----

  /** The fields the current step shows, in their order on the page. */
  get shownFields(): LoginField[] {
    if (this.step === 0) return ["identifier"];
    if (this.step === 1) return ["identifier", "code"];
    const fields: LoginField[] = ["identifier"];
    if (this.codeAgain) fields.push("code");
    fields.push("firstName", "lastName", "birthDate", "gender");
    return fields;
  }

  validatePhone(value: string | null | undefined): string | null {
    return validatePhone(value);
  }

  validateEmail(value: string | null | undefined): string | null {
    return validateEmail(value);
  }

  validateName(value: string | null | undefined): string | null {
    return validateName(value);
  }

  /** The message of one field as it now stands, or null when it passes. */
  validateField(field: LoginField): string | null {
    switch (field) {
      case "identifier":
        return this.isEmail ? this.validateEmail(this.identifier) : this.validatePhone(this.identifier);
      case "code":
        return validateCode(this.code);
      case "firstName":
        return this.validateName(this.firstName);
      case "lastName":
        return this.validateName(this.lastName);
      case "birthDate":
        return validateBirthDate(this.birthDate);
      case "gender":
        return validateGender(this.gender);
    }
  }

  private showValidation(field: LoginField): boolean {
    const message = this.validateField(field);
    if (message === null) delete this.errors[field];
    else this.errors[field] = message;
    return message === null;
  }

  /** Validates every field the step shows and shows their messages; true when all pass. */
  validateForm(): boolean {
    let ok = true;
    this.errors = {};
    for (const field of this.shownFields) ok = this.showValidation(field) && ok;
    this.setState();
    return ok;
  }

  /** A change of the identifier: masked in phone modes; a shown message goes at the first keystroke. */
  setIdentifier(text: string): void {
    if (this.step !== 0) return;
    const next = this.isEmail ? text : this.phoneMask.formatEditUpdate(this.identifier, text);
    this.setState(() => {
      if (next !== this.identifier && this.errors.identifier !== undefined) delete this.errors.identifier;
      this.identifier = next;
    });
  }

  setCode(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  setFirstName(text: string): void {
    this.setState(() => {
      this.firstName = text;
    });
  }

  setLastName(text: string): void {
    this.setState(() => {
      this.lastName = text;
    });
  }

  private requestFocus(field: LoginField | "none"): void {
    this.focusRequest = { field, serial: (this.focusRequest?.serial ?? 0) + 1 };
  }

  /** The first name's "next": on to the last name, or the keyboard closes when that is filled in. */
  onFirstNameSubmitted(): void {
    this.setState(() => {
      if (!this.showValidation("firstName")) this.requestFocus("firstName");
      else if (this.lastName !== "") {
        this.requestFocus("firstName");
        this.requestFocus("none");
      } else this.requestFocus("lastName");
    });
  }

  /** The last name's "next": on to the date picker while no date is chosen. */
  onLastNameSubmitted(): void {
    this.setState(() => {
      if (!this.showValidation("lastName")) this.requestFocus("lastName");
      else if (this.birthDate === null) this.getBirthDate();
    });
  }

  /** Opens the date picker (1 January 1900 to today). */
  getBirthDate(): void {
    this.setState(() => {
      this.datePickerRequest++;
    });
  }

  /** The birth-date field validates itself on every interaction, a tap without a pick included. */
  onBirthDateInteraction(): void {
    this.setState(() => {
      this.showValidation("birthDate");
    });
  }

  /** A date picked; one outside the picker's range counts as no pick. Then the gender list, if none yet. */
  pickBirthDate(date: Date | null, now: Date = new Date()): void {
    if (date === null || !isPickableBirthDate(date, now)) {
      this.onBirthDateInteraction();
      return;
    }
    this.setState(() => {
      this.birthDate = date;
      this.showValidation("birthDate");
    });
    if (this.gender === null) this.openDropdown();
  }

  /** Opens the gender list as a tap on it would; the name fields give up the focus. */
  openDropdown(): void {
    this.setState(() => {
      this.genderListOpen = true;
      this.requestFocus("none");
    });
  }

  closeDropdown(): void {
    this.setState(() => {
      this.genderListOpen = false;
    });
  }

  chooseGender(gender: Gender): void {
    this.setState(() => {
      this.gender = gender;
      this.genderListOpen = false;
      if (this.errors.gender !== undefined) this.showValidation("gender");
    });
  }

  /** The birth date as the sign-up sends it. */
  getBirthDateString(): string {
    return this.birthDate ? getBirthDateString(this.birthDate) : "";
  }

  // ---- steps and the button ----

  setStep(step: number): void {
    if (step === 1) withApi((api) => api.analyzeLoginFlow(4));
    if (step === 2) withApi((api) => api.analyzeLoginFlow(5));
    this.setState(() => {
      this.step = step;
      this.errors = {};
    });
  }

  /** The button: a light vibration, then the same as the keyboard's done action. */
  async press(): Promise<void> {
    void vibrate({ intensity: "light" }).catch(() => {});
    await this.submit();
  }

  /** Validates the step's fields and runs its request; nothing while a request is under way. */
  async submit(): Promise<void> {
    if (this.busy) return;
    if (!this.validateForm()) return;
    if (this.step === 0) await this.checkAccount(this.identifier);
    else if (this.step === 1) await this.submitCode(this.identifier, this.code);
    else await this.submitCreateAccount();
  }

  /** Runs one request with the busy mark set; the mark goes however the request ends. */
  private async whileBusy(run: () => Promise<void>): Promise<void> {
    this.setState(() => {
      this.busy = true;
    });
    try {
      await run();
    } finally {
      this.setState(() => {
        this.busy = false;
      });
    }
  }

  /** Step 0: does the back end know the identifier? Either answer means a code was sent. */
  async checkAccount(identifier: string): Promise<void> {
    await this.whileBusy(async () => {
      try {
        const url = Urls.baseUrl + (this.isEmail ? "/user/login/email/check" : "/user/login/phone/check");
        const fields: [string, string][] = this.isEmail
          ? [["email", identifier]]
          : [
              ["nr_region", NR_REGION],
              ["phone", identifier],
            ];
        fields.push(
          ["uuid", await SharedPrefs.UUID()],
          keyField(),
          ["android_version", await getAppVersion()],
          ["language", Singleton.instance.language],
        );
        const reply = await (await loadApi()).post(url, fields);
        const login = jsonObject(reply.body).login;
        if (login === "exist" || login === "new") this.setStep(1);
        else this.errorDialog();
      } catch (e) {
        console.log("this is the error: ", e instanceof Error ? e.message : e);
        this.errorDialog();
      }
    });
  }

  /** Step 1: signs in with the code and a fresh token, stored only when the back end accepts it. */
  async submitCode(identifier: string, code: string): Promise<void> {
    await this.whileBusy(async () => {
      try {
        const url = Urls.baseUrl + (this.isEmail ? "/user/login/email" : "/user/login/phone");
        const token = uuidV4();
        const fields = this.isEmail
          ? ([["email", identifier]] as [string, string][])
          : ([
              ["nr_region", NR_REGION],
              ["phone", identifier],
            ] as [string, string][]);
        fields.push(
          ["uuid", await SharedPrefs.UUID()],
          await tokenField(token),
          keyField(),
          ["code", code],
          ["device", DEVICE],
        );
        const reply = await (await loadApi()).post(url, fields);
        if (reply.status !== 200) {
          this.errorDialog();
          return;
        }
        const login = jsonObject(reply.body).login;
        if (login === "ok") {
          withApi((api) => api.analyzeLoginFlow(7));
          await SharedPrefs.token({ setToken: token });
          await SharedPrefs.zuvMessageRead({ set: true });
          this.accepted();
        } else if (login === "new") {
          this.setStep(2);
        } else {
          this.setState(() => {
            this.code = "";
          });
          this.errorDialogCode();
        }
      } catch (e) {
        console.log("this is the error: ", e instanceof Error ? e.message : e);
        this.errorDialog();
      }
    });
  }

  /** Step 2: creates the account with the details and a fresh token, stored only when accepted. */
  async submitCreateAccount(): Promise<void> {
    await this.whileBusy(async () => {
      let reply: HttpResponse | typeof TIMED_OUT;
      const token = uuidV4();
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        const fields: [string, string][] = [
          await tokenField(token),
          ["uuid", await SharedPrefs.UUID()],
          keyField(),
          ["phone", this.identifier],
          ["gender", this.gender ?? ""],
          ["firstname", this.firstName],
          ["lastname", this.lastName],
          ["birthdate", this.getBirthDateString()],
          ["code", this.code],
          ["device", DEVICE],
          ["nr_region", NR_REGION],
          ["region", (await getSimCountryCode()).toUpperCase()],
        ];
        const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
          timer = setTimeout(() => resolve(TIMED_OUT), SIGN_UP_TIMEOUT_MS);
        });
        reply = await Promise.race([
          loadApi().then((api) => api.post(`${Urls.baseUrl}/user/signup/phone`, fields)),
          timeout,
        ]);
      } catch (e) {
        console.log("this is the error: ", e instanceof Error ? e.message : e);
        this.errorDialog();
        return;
      } finally {
        clearTimeout(timer);
      }
      if (reply === TIMED_OUT) {
        console.log("this is the error: ", "the sign-up timed out");
        this.errorDialog();
        return;
      }
      let signup: unknown = null;
      if (reply.status === 200) {
        try {
          signup = jsonObject(reply.body).signup;
        } catch (e) {
          console.log("this is the error: ", e instanceof Error ? e.message : e);
        }
      }
      if (signup === "ok") {
        withApi((api) => api.analyzeLoginFlow(6));
        await SharedPrefs.token({ setToken: token });
        this.accepted();
        return;
      }
      // The code is used up: the field comes back empty so that "DONE" cannot send an empty code.
      this.setState(() => {
        this.code = "";
        this.codeAgain = true;
        this.errors = {};
      });
      this.errorDialog();
    });
  }

  /** The hand-over after an accepted sign-in or sign-up: the initial link is looked at, then the callback. */
  private accepted(): void {
    try {
      void checkBranchInitialLink().catch((e: unknown) => console.warn("initial link:", e));
    } catch (e) {
      console.warn("initial link:", e instanceof Error ? e.message : e);
    }
    this.widget.onLoggedIn();
  }

  /** The close button of the header: back to the account choice; everything typed goes. */
  close(): void {
    this.widget.setLoginState(0);
  }

  errorDialog(): void {
    this.widget.showPopup("general");
  }

  errorDialogCode(): void {
    this.widget.showPopup("code");
  }
}
