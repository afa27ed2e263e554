import type { ComponentProps, ComponentType } from 'react';

import { lazyWidget } from '../lazyWidget';
import { loadConfiguratorParts } from './loadParts';

type Parts = Awaited<ReturnType<typeof loadConfiguratorParts>>;
type PartName =
  | 'ConfiguratorIntro'
  | 'WizardHeader'
  | 'StepPager'
  | 'Segments'
  | 'ColourStrip'
  | 'SizeGuideLayer'
  | 'WizardToast'
  | 'IconLink'
  | 'PartIcon'
  | 'StyleTiles'
  | 'LoadingCover';

function part<K extends PartName>(name: K): ComponentType<ComponentProps<Parts[K]>> {
  return lazyWidget(
    () =>
      loadConfiguratorParts().then((parts) => ({
        default: parts[name] as unknown as ComponentType<ComponentProps<Parts[K]>>,
      })),
    `Lazy(${name})`,
  );
}

// Handles on the configurators' shared parts, drawn once their chunk is in (nothing before).
export const ConfiguratorIntro = part('ConfiguratorIntro');
export const WizardHeader = part('WizardHeader');
export const StepPager = part('StepPager');
export const Segments = part('Segments');
export const ColourStrip = part('ColourStrip');
export const SizeGuideLayer = part('SizeGuideLayer');
export const WizardToast = part('WizardToast');
export const IconLink = part('IconLink');
export const PartIcon = part('PartIcon');
export const StyleTiles = part('StyleTiles');
export const LoadingCover = part('LoadingCover');
export type { SegmentItem, StripColour } from './parts';
