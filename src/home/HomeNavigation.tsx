// The bottom navigation of the home screen: "Text", "Decorations" and
// "Favorite". Touching it shows no ripple or highlight.
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import StarBorderPurple500 from '@mui/icons-material/StarBorderPurple500';
import TextFields from '@mui/icons-material/TextFields';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { DestinationIndex } from './rows';

/**
 * In pixels, since MUI's sx reads a height above 1 that way.
 */
export const homeNavigationHeight = 70;

/**
 * The position in this array is the value passed to `onSelect` and compared with `selectedIndex`,
 * so the order has to agree with DestinationIndex. Labels double as React keys and must stay
 * unique.
 */
const destinations = [
  { label: 'Text', icon: <TextFields /> },
  { label: 'Decorations', icon: <StarBorderPurple500 /> },
  { label: 'Favorite', icon: <FavoriteBorder /> },
] as const;

interface HomeNavigationProps {
  selectedIndex: DestinationIndex;
  onSelect: (index: DestinationIndex) => void;
}

/**
 * Holds no state: a tap reports its index through `onSelect`, and the highlight and `aria-current`
 * move once the parent passes a new `selectedIndex`. With ripple and hover colour off, the inset
 * outline is what shows keyboard focus.
 */
export function HomeNavigation({ selectedIndex, onSelect }: HomeNavigationProps) {
  return (
    <nav aria-label="Destinations">
      <BottomNavigation
        showLabels
        value={selectedIndex}
        onChange={(_event, value: DestinationIndex) => onSelect(value)}
        sx={{ height: homeNavigationHeight }}
      >
        {destinations.map(({ label, icon }, index) => (
          <BottomNavigationAction
            key={label}
            label={label}
            icon={icon}
            value={index}
            disableRipple
            aria-current={index === selectedIndex ? 'page' : undefined}
            sx={{
              '&:hover, &.Mui-focusVisible': { backgroundColor: 'transparent' },
              '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -4 },
            }}
          />
        ))}
      </BottomNavigation>
    </nav>
  );
}
