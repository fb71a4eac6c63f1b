import { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { DeviceDetails } from '../../domain/usecase/app/GetDeviceDetails';
import type { WebViewComponent, WebViewController } from '../../platform/device/webView';
import { inBackground } from '../../utils/inBackground';
import { publisherPageBehaviour } from '../webPages/publisherPageBehaviour';
import { type FeedbackFormInputs, fillHiddenFieldsScript, hiddenFieldValues } from './feedbackFormScript';

const TAG = 'FeedbackWidget';

export interface FeedbackWidgetProps extends FeedbackFormInputs {
  address: string;
  deviceDetails: () => Promise<DeviceDetails>;
  webView: WebViewComponent;
  style?: StyleProp<ViewStyle>;
}

/** The publisher's feedback form, its hidden fields filled with the device's and the app's details. */
export function FeedbackWidget({
  address,
  appVersion,
  appName,
  source,
  deviceDetails,
  webView: Page,
  style,
}: FeedbackWidgetProps) {
  const page = useRef<WebViewController | null>(null);
  const inputs = useRef<FeedbackFormInputs>({ appVersion, appName, source });
  inputs.current = { appVersion, appName, source };

  const fill = useCallback(async () => {
    const shown = page.current;
    if (!shown) return;
    const device = await deviceDetails();
    shown.runScript(fillHiddenFieldsScript(hiddenFieldValues(device, inputs.current)));
  }, [deviceDetails]);

  // A version read after the page finished is filled in too.
  useEffect(() => {
    if (appVersion) inBackground(fill(), TAG, 'fill');
  }, [appVersion, fill]);

  return (
    <Page
      address={address}
      title="Feedback form"
      behaviour={publisherPageBehaviour}
      style={style}
      onPageFinished={(_address, shown) => {
        page.current = shown;
        inBackground(fill(), TAG, 'onPageFinished');
      }}
    />
  );
}
