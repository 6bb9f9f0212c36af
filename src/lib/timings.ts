/**
 * Every fixed wait of the app, in one place. These are the product's values; the browser-test
 * build may shorten them, the product never does.
 */
export const timings = {
  /** The launch after the consent: the first wait, then polls for the advertising id. */
  launch: {
    firstWaitMs: 1000,
    oaidPolls: 20,
    pollMs: 100,
    /** The settings request may not hold the launch longer than this. */
    settingsBoundMs: 3000,
    /** From the continuation to the main page, whatever the ad side does. */
    launchCapMs: 20_000,
    /** Before the launch gives way to the splash or the main page. */
    handOverMs: 100,
  },
  /** After the consent dialog closes, before the SDKs that need the consent start. */
  consentSdkStartMs: 1000,
  /** The open-screen ad page. */
  openScreen: {
    startDelayMs: 100,
    /** After the plug-in registration, before the native view is created. */
    registerWaitMs: 2000,
    /** The ad list may not hold the page longer than this. */
    listBoundMs: 4000,
    /** A shown splash that reports neither skip nor time-over is left after this. */
    viewSilenceMs: 10_000,
  },
  /** The splash ad's countdown (the web stand-in of the native view). */
  splash: {
    seconds: 5,
    tickMs: 1000,
    /** A splash without a code id ends at once, a moment after it is created. */
    noCodeEndMs: 100,
  },
  /** The return-to-foreground interstitial. */
  interstitial: {
    lifecycleDelayMs: 100,
    /** After a reward video or interstitial, the return ad is armed again this long after the next return. */
    rearmMs: 10_000,
    /** Default seconds in the background before the return interstitial. */
    defaultActiveSeconds: 5,
  },
  /** Between the located place searches of the home map. */
  locateSearchGapMs: 3000,
  /** A map page locates a moment after its map is created. */
  mapLocateDelayMs: 100,
  /** The travel page searches its destination this long after each edit. */
  destinationSearchMs: 1000,
  /** The restriction page refreshes a moment after it is built. */
  restrictionRefreshMs: 100,
  /** The main page's tab jump. */
  tabJumpMs: 100,
  /** A list page's tab strip scrolls to its tab this long after it is asked to. */
  tabStripScrollMs: 100,
  /** The exam home's subject switch, and its wait for the user record at start-up. */
  subjectSwitchMs: 100,
  /** The exam model's subject selection before it notifies. */
  subjectSelectMs: 100,
  /** From a right answer to the next question. */
  autoNextMs: 1000,
  /** The answer page: opening the answer card, scrolling it, and following a jump. */
  answerCardOpenMs: 100,
  answerCardScrollMs: 100,
  questionJumpMs: 100,
  /** One tick of the mock-exam clock. */
  examTickMs: 1000,
  /** How long a toast stays. */
  toastMs: 2000,
  /** A dialog's opening and closing animation. */
  dialogAnimationMs: 200,
  /** The swipe pager's settle animation. */
  swipeSettleMs: 250,
  /** Back from the pay app without a pay reply: the hand-off ends as cancelled after this. */
  payReturnWaitMs: 3000,
  /**
   * The HTTP client's time-out: a user-facing request gives up after this, and so does the busy
   * indicator that waits on it (it then tells the time-out and leaves the request).
   */
  requestTimeoutMs: 30_000,
  /** A question-bank request: a whole bank of 1,500 arrives in this time on a slow phone network. */
  bankRequestTimeoutMs: 60_000,
  /**
   * The requests the white launch page waits on (app start, the city list): on a time-out the
   * start goes on as on a failure, so with the launch's own waits the page is left within ~9 s.
   */
  launchRequestTimeoutMs: 3000,
  /** QQ's user-information request: a QQ sign-in ends as failed when it stalls this long. */
  qqUserInfoTimeoutMs: 30_000,
  /** A subject tab's first video page is asked for a moment after the tab starts. */
  firstVideoLoadMs: 100,
  /** The video page's reward video waits for the page to show first. */
  videoRewardAdMs: 100,
  /** The video progress bar's thumb trails the played position by this much. */
  videoThumbUpdateMs: 100,
  /** A stream that never reports a seek stops holding its caller after this. */
  videoSeekLimitMs: 3000,
};
