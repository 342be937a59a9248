/** The onboarding introduction, shown over everything while onboarding. */
export function AppIntro() {
  return null;
}
