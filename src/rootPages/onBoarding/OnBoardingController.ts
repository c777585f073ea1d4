/** The guided tour's flags (the sign-in issue completes it). */
export class OnBoardingController {
  profileViewShown = false;
  clearPrefs(): void {
    this.profileViewShown = false;
  }
  getData(): void {}
}
