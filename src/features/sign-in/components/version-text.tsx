import { useEffect, useState } from 'react';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { useFeatureFlag } from '../../../kit/top-bar/chrome-services';
import { useSignInServices, type SignInPackageInfo } from '../sign-in-services';
import styles from './sign-in-parts.module.css';

/** One centred line: app name, " v", version, " [", build number, "]". Empty until it is known. */
export function VersionText({ className }: { readonly className?: string }) {
  const { packageInfo } = useSignInServices();
  const bloomreach = useFeatureFlag(FeatureFlag.searchBloomreach);
  const [info, setInfo] = useState<SignInPackageInfo>();
  useEffect(() => {
    let live = true;
    packageInfo().then(
      (read) => {
        if (live) setInfo(read);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [packageInfo]);
  const style = className ?? (bloomreach ? TextStyleClasses.regularGrey3 : TextStyleClasses.regularBlue3);
  return (
    <p className={`${styles.version} ${style}`} data-testid="version-text">
      {info === undefined ? '' : `${info.appName} v${info.version} [${info.buildNumber}]`}
    </p>
  );
}
