/*
 * Walks the training picker through its stages with canned replies, checking that a choice loads
 * the next list and that empty lists, placeholders and failures are handled. `start` loads the
 * first list and must finish before `choose` can pick from it; the picked training is read from
 * `chosenTraining` at the end.
 */
import { of, throwError } from 'rxjs';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { NO_COMPETENCY, NO_TRAINING } from './idp-edit-popup.model';
import { TrainingPicker } from './training-picker';

/**
 * Runs `setup` before the picker is built, so the replies are in place when `start` sends its
 * first request. Failures are collected in a list instead of raising an alert.
 */
function picker(category: string, setup: (fake: FakeShareFunction) => void = () => undefined) {
  const fake = new FakeShareFunction();
  setup(fake);
  const failures: unknown[] = [];
  const p = new TrainingPicker(fake.asProvider() as ShareFunctionProvider, category, (err) =>
    failures.push(err),
  );
  return { p, fake, failures };
}

describe('training picker', () => {
  it('walks cluster, family, competency and training for "Functional"', async () => {
    const { p, fake } = picker('Functional', (f) =>
      f
        .reply('getFcJobClusterList', [{ CLUSTER_ID: 1, CLUSTER_NAME: 'Tech' }])
        .reply('getFcJobFamilyList', [{ JF_ID: 11, JF_NAME: 'Software' }])
        .reply('getFcDescList', [{ COMP_ID: 111, FC_NAME: 'Design' }])
        .reply('getIdpFunctionalTrainingList', [{ id: 7, training_name: 'Angular' }]),
    );
    await p.start();
    // Choices are given as the option's position in text form, so "0" is the first cluster and not
    // an id.
    await p.choose('cluster', '0');
    expect(p.trainingStage()).toBe('family');
    await p.choose('family', '0');
    await p.choose('competency', '0');
    expect(p.trainingStage()).toBe('training');
    // Reaching the training stage selects nothing by itself; a course is reported only once one
    // has been chosen.
    expect(p.chosenTraining()).toBeUndefined();
    await p.choose('training', '0');
    expect(p.chosenTraining()).toEqual({ id: 7, training_name: 'Angular' });
    // The request carries the id of the chosen competency, 111, and not its position.
    expect(fake.callsOf('getIdpFunctionalTrainingList')[0].args).toEqual([111]);
  });

  it('says so when a family has no competencies or a competency no trainings', async () => {
    const { p } = picker('Functional', (f) =>
      f
        .reply('getFcJobClusterList', [{ CLUSTER_ID: 1, CLUSTER_NAME: 'Tech' }])
        .reply('getFcJobFamilyList', [{ JF_ID: 11, JF_NAME: 'Software' }])
        .reply('getFcDescList', []),
    );
    await p.start();
    await p.choose('cluster', '0');
    await p.choose('family', '0');
    expect(p.errorMessage()).toBe(NO_COMPETENCY);
    expect(p.jobCompetencyItems()).toEqual([]);

    const lead = picker('Leadership', (f) =>
      f
        .reply('getLeadershipCompetencyList', {
          summary: {
            digital: [{ id: 12, digital_name: 'Data' }],
            success: [{ id: 3, success_name: 'Focus' }],
          },
        })
        .reply('getIdpLeadershipTrainingList', []),
    );
    await lead.p.start();
    // The two groups become one list, digital before success, in that order and not sorted by id:
    // 12 comes before 3.
    expect(lead.p.jobCompetencyItems().map((c) => c.id)).toEqual([12, 3]);
    await lead.p.choose('competency', '0');
    expect(lead.p.errorMessage()).toBe(NO_TRAINING);
    // Position 0 is the digital entry with id 12, which travels as the second argument while the
    // first is null.
    expect(lead.fake.callsOf('getIdpLeadershipTrainingList')[0].args).toEqual([null, 12]);
  });

  it('sends nothing for the placeholder and clears the spinner on a failure', async () => {
    const { p, fake, failures } = picker('Functional', (f) =>
      f
        .answer('getFcJobClusterList', () => throwError(() => ({ status: 500 })))
        .answer('getFcJobFamilyList', () => of([])),
    );
    await p.start();
    // The spinner must stop on a failure too, and the error reaches the callback unchanged.
    expect(p.miniLoading()).toBe(false);
    expect(failures).toEqual([{ status: 500 }]);
    // "nothing" is the value of the placeholder option: it names no row, so no family list is
    // requested.
    await p.choose('cluster', 'nothing');
    expect(fake.callsOf('getFcJobFamilyList')).toHaveLength(0);
  });
});
