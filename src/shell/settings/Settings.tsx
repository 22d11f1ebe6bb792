/*
 * Puts the settings cards together and gives them their actions. The theme comes from the shared
 * state, while three switches read their stored values through useStoredSwitch and save through
 * the module that owns each setting, so other screens on the same state store can follow. Sharing
 * and links go out through the platform, and the privacy page and the "Copied" message are drawn
 * here, beside the cards. The places card takes no props, as it loads and saves its choice itself.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCopySnackBar } from '../../components/CopySnackBar';
import { readableWidth } from '../../components/ScreenColumn';
import { homeFavoritesState } from '../../home/favorites';
import { setKeepText } from '../../home/keptText';
import { goBack } from '../../navigation/navigation';
import { privacyPolicyLink, storePageLink } from '../../platform/config';
import { platform } from '../../platform/services';
import { setKeepRecentCopies } from '../../recent/recentCopiesStore';
import { useAtomValue, useStore } from '../../state';
import { themeProvider } from '../theme/themeState';
import { BackTopBar } from './BackTopBar';
import { FavoritesCard } from './FavoritesCard';
import { InformationCard } from './InformationCard';
import { KeptOnDeviceCard } from './KeptOnDeviceCard';
import { launchLink } from './launchLink';
import { PlacesCard } from './PlacesCard';
import { PrivacyPage } from './PrivacyPage';
import { shareMessage } from './shareMessage';
import { ThemeCard } from './ThemeCard';
import { useStoredSwitch } from './useStoredSwitch';

export interface SettingsProps {
  /** The switch caption the route hands over; the first build already replaces it with the current theme's. */
  themeLabel: string;
}

/**
 * The caption names the theme that is on, not the one a click would bring: false gives "Light
 * Theme" beside a switch that is off.
 */
export function themeLabelFor(isDark: boolean): string {
  return isDark ? 'Dark Theme' : 'Light Theme';
}

/** The settings screen: the theme switch; share, rate and privacy policy; the places the user posts to. */
export function Settings(_props: SettingsProps) {
  // Subscribes to the theme, so moving the switch in the theme card, or a change from elsewhere,
  // redraws this screen with the new position and caption.
  const isDark = useAtomValue(themeProvider);
  const { showCopied, snackBar } = useCopySnackBar();
  const [isPrivacyPageOpen, setPrivacyPageOpen] = useState(false);
  const store = useStore();
  // The home screen under this page follows the switches as they move.
  const favoritesFirst = useStoredSwitch('favoritesFirst', (isOn) =>
    homeFavoritesState(store).kept.setFavoritesFirst(isOn),
  );
  // The setter also drops the copies kept so far when it is given false; writing the preference
  // directly would leave them stored.
  const keepRecentCopies = useStoredSwitch('keepRecentCopies', setKeepRecentCopies);
  const keepText = useStoredSwitch('keepText', (isOn) => setKeepText(store, isOn));

  const share = async () => {
    // Only the clipboard fallback needs a message of its own, because nothing else on screen would
    // tell the user that a copy was made.
    if ((await platform().share.shareText(shareMessage(storePageLink))) === 'copied') showCopied();
  };
  const openPrivacyPolicy = () => {
    // A build without a link falls back to the privacy page inside the app, so the entry has
    // something to open either way.
    if (privacyPolicyLink) void launchLink(privacyPolicyLink);
    else setPrivacyPageOpen(true);
  };

  return (
    <Box sx={{ minHeight: '100%' }}>
      <BackTopBar title="Settings" onBack={goBack} />
      <Box sx={{ p: 1, maxWidth: readableWidth, mx: 'auto', boxSizing: 'border-box' }}>
        <ThemeCard isDark={isDark} themeLabel={themeLabelFor(isDark)} />
        <Box sx={{ height: 8 }} />
        <FavoritesCard favoritesFirst={favoritesFirst} />
        <Box sx={{ height: 8 }} />
        <KeptOnDeviceCard keepRecentCopies={keepRecentCopies} keepText={keepText} />
        <Box sx={{ height: 8 }} />
        <InformationCard
          onShare={() => void share()}
          onRate={() => void launchLink(storePageLink)}
          onPrivacyPolicy={openPrivacyPolicy}
        />
        <Box sx={{ height: 8 }} />
        <PlacesCard />
      </Box>
      <PrivacyPage open={isPrivacyPageOpen} onClose={() => setPrivacyPageOpen(false)} />
      {snackBar}
    </Box>
  );
}
