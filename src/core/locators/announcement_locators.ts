/** Registers the announcement providers, repositories, use cases and the count holder factory. */
export function setupAnnouncementLocators(): void {
  // Filled in with the announcements feature.
}
