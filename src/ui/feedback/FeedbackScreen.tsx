import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { DeviceDetails } from '../../domain/usecase/app/GetDeviceDetails';
import { WebView, type WebViewComponent } from '../../platform/device/webView';
import type { GenericVM } from '../../presentation/mixins/GenericVM';
import { inBackground } from '../../utils/inBackground';
import { BarredScreen } from '../shared/BarredScreen';
import { Palette } from '../shared/palette';
import { FeedbackWidget } from './FeedbackWidget';

/** What the feedback screen reads. */
export interface FeedbackServices {
  appVersion(): Promise<string>;
  feedbackUrl(): string;
  deviceDetails(): Promise<DeviceDetails>;
}

export interface FeedbackScreenProps {
  model: () => GenericVM;
  services: FeedbackServices;
  webView?: WebViewComponent;
}

/** The publisher's feedback form inside the module. */
export function FeedbackScreen({ model, services, webView = WebView }: FeedbackScreenProps) {
  return (
    <BarredScreen model={model} style={styles.screen}>
      <FeedbackBody services={services} webView={webView} />
    </BarredScreen>
  );
}

function FeedbackBody({ services, webView }: { services: FeedbackServices; webView: WebViewComponent }) {
  const [address] = useState(() => services.feedbackUrl());
  // The form shows at once; the version follows when it has been read.
  const [appVersion, setAppVersion] = useState('');
  useEffect(() => {
    let live = true;
    const show = services.appVersion().then((version) => live && setAppVersion(version));
    inBackground(show, 'FeedbackScreen', 'appVersion');
    return () => {
      live = false;
    };
  }, [services]);
  return (
    <FeedbackWidget
      address={address}
      appVersion={appVersion}
      appName="Quorvia Crossword"
      source="settings"
      deviceDetails={services.deviceDetails}
      webView={webView}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.cream },
  page: { flex: 1, backgroundColor: Palette.cream },
});
