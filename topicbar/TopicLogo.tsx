import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { topicBarImages } from './topicBarImages';

type Status = 'loading' | 'loaded' | 'failed';

/** A topic's logo from its address, with the packaged placeholder while it loads and when it fails. */
export function TopicLogo({ uri }: { uri: string }) {
  const [status, setStatus] = useState<Status>('loading');
  return (
    <View style={styles.box}>
      {status !== 'failed' && (
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={[styles.logo, status === 'loading' && styles.hidden]}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status !== 'loaded' && (
        <Image
          source={topicBarImages.logoPlaceholder}
          resizeMode="contain"
          style={[styles.logo, styles.over]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32 },
  logo: { width: 32, height: 32 },
  hidden: { opacity: 0 },
  over: { position: 'absolute', top: 0, left: 0 },
});
