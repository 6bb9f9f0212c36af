import { adaptSize } from '../../app/screenAdapt';

/** The app's logo, centred in a column, `marginTop` design units below what stands above it. */
export function AppLogo({ marginTop }: { marginTop: number }) {
  return (
    <img
      src="assets/images/default_logo.png"
      alt=""
      style={{
        width: adaptSize(304),
        height: adaptSize(304),
        marginTop: adaptSize(marginTop),
        alignSelf: 'center',
      }}
    />
  );
}
