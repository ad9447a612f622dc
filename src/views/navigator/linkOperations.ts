import { onZoneError } from '@/common/startup/guardedZone';
import { AppNavigator } from './AppNavigator';
import { withLinkCode } from './linkLoader';
import { opensAddress } from './linkTargets';

export { registerLinkDetailFetch, registerLinkStub } from './linkTargets';

// The navigator's link operations; their code (and the in-app browser's) loads with the first link.
AppNavigator.setLinkOperations({
  pushLink: (info) => withLinkCode((code) => code.pushLink(info), false),
  pushLinkPage: (pageId, id) => withLinkCode((code) => code.pushLinkPage(pageId, id), false),
  // Callers get their answer at once: it depends on the kind alone.
  pushLinkUrl: (kind, url) => {
    if (!opensAddress(kind)) return false;
    withLinkCode((code) => code.pushLinkUrl(kind, url), false).catch(onZoneError);
    return true;
  },
});
