import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { JobPost } from '@/api/records/shop';
import { openPage } from '@/navigation/pages';
import { AppText } from '@/ui/text';
import { DoorCard } from '@/widgets/master-tile';
import { SectionTitle } from '@/widgets/small-views';

/** The home tab's section of job posts; `onReturn` runs when a page it opened comes back. */
export function JobsHomeSection({
  jobs,
  onReturn,
}: {
  readonly jobs: readonly JobPost[];
  readonly onReturn: () => void;
}) {
  const t = useL10n();
  const open = async (job: JobPost) => {
    await openPage('Job', { job });
    onReturn();
  };
  return (
    <View testID="jobs-home-section">
      <SectionTitle title={t.soonJobs} />
      <View style={styles.jobs}>
        {jobs.length === 0 ? (
          <AppText testID="jobs-home-empty" variant="bodyMedium" tone="onSurfaceVariant">
            {t.soonJobsEmpty}
          </AppText>
        ) : (
          jobs.map((job) => (
            <DoorCard
              key={job.id}
              testID={`job-${job.id}`}
              icon="storefront"
              title={job.title}
              subtitle={job.body}
              onTap={() => void open(job)}
            />
          ))
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  jobs: { paddingHorizontal: 20, gap: 10 },
});
