/** The branch chosen on the branch picker, read by requests and widgets; `MainSplashScreen` shows these fields. */
export const MainSplashScreenState = {
  /** The chosen branch's id, sent as `branch_id`; empty until a branch is chosen. Never stored. */
  selectedBranchId: '',
  /** The chosen branch's area and city. */
  selectedBranchLabel: '',
};
