/*
 * Pins how `mapPost` reads a whole site answer: each post of the fixture goes in, and the title,
 * intro, shortened message and body lines that come out are compared with a table of expected
 * texts. The first test ties the table to the fixture by ids and order, and the second looks up
 * each row's post by its id, so fixture and table have to change together. The rows pass through
 * entity decoding, the joining of table cells, the choice between list items and paragraphs, and
 * the cut of long intros.
 */
import answer from './fixtures/wordpress-answer.json';
import { mapPost } from './mapPost';

/** The day the answer was recorded, in the afternoon. */
const RECORDED = new Date(2026, 11, 25, 15, 0, 0).getTime();

/**
 * The order of the entries matters: `it.each` spreads each tuple over the parameters of the test
 * below. `message` follows from `intro` by the cut at 60 characters. The intro of post 31 has 56
 * and stays whole, while that of post 18 is cut right after "a linha", its 60th character. The cut
 * does not trim, so post 30 keeps the space that is its 60th character and reads "‘Praça ...".
 */
type Read = [id: string, title: string, intro: string, message: string, lines: string[]];

/**
 * What a passenger reads of each post a real WordPress 6.1 with the JSON API plugin sent (see
 * fixtures/README.md), in the order it sent them.
 */
const RECORDED_POSTS: Read[] = [
  [
    '30',
    'Linha 650 – desvio na Rua “Olavo Bilac” & Av. Brasil… confira',
    'Desvio pela Rua “Olavo Bilac” – sentido bairro Ponto ‘Praça da Matriz’ desativado',
    'Desvio pela Rua “Olavo Bilac” – sentido bairro Ponto ‘Praça ...',
    ['Desvio pela Rua “Olavo Bilac” – sentido bairro', 'Ponto ‘Praça da Matriz’ desativado'],
  ],
  [
    '18',
    'Desvio da linha 650 – Rua Olavo Bilac',
    'Por causa de obras da prefeitura na Rua Olavo Bilac, a linha 650 faz desvio a partir de hoje & até o fim de janeiro.',
    'Por causa de obras da prefeitura na Rua Olavo Bilac, a linha...',
    [
      'Sentido bairro: pela Rua Olavo Bilac até a Av. Brasil, depois Rua Tiradentes;',
      'Sentido centro: itinerário normal;',
      'Os pontos nº 1.203 e 1.207 ficam desativados. Veja o mapa do desvio.',
    ],
  ],
  [
    '19',
    'Linhas 033 e 640: novo horário a partir de “segunda-feira”',
    'As linhas 033 e 640 têm novo quadro de horários a partir de segunda-feira (29). As mudanças valem de segunda a sexta; sábados, domingos e feriados seguem o quadro atual.',
    'As linhas 033 e 640 têm novo quadro de horários a partir de ...',
    [
      'Linha 033: primeira partida às 5h10 (antes, 5h30);',
      'Linha 640: intervalo de 12 minutos no pico da manhã & da tarde;',
      'Última partida do terminal: 23h40.',
    ],
  ],
  [
    '20',
    'Operação especial de Natal & Ano-Novo',
    'Nos dias 24, 25 e 31 de dezembro e 1º de janeiro, as linhas operam com horários especiais.',
    'Nos dias 24, 25 e 31 de dezembro e 1º de janeiro, as linhas ...',
    ['Nos dias 24, 25 e 31 de dezembro e 1º de janeiro, as linhas operam com horários especiais.'],
  ],
  [
    '31',
    'Atenção: linha 101 com itinerário reduzido',
    'Até sexta-feira a linha 101 não atende o Terminal Norte.',
    'Até sexta-feira a linha 101 não atende o Terminal Norte.',
    ['Até sexta-feira a linha 101 não atende o Terminal Norte.'],
  ],
  [
    '21',
    'Terminal Central: obras na plataforma B',
    'A plataforma B do Terminal Central passa por obras. Embarque das linhas 101 & 102 na plataforma “A”.',
    'A plataforma B do Terminal Central passa por obras. Embarque...',
    [
      'A plataforma B do Terminal Central está fechada para obras de acessibilidade. O embarque das linhas 101 e 102 passa para a plataforma A.',
      'Plataforma A, embarque provisório',
      'Previsão de término: 15 de janeiro.',
    ],
  ],
  [
    '22',
    'Recarga do cartão – novos pontos no Centro',
    'Banca do Zé – Praça da Matriz, 45 Farmácia Popular – Rua XV de Novembro, 1.020 (atendimento das 8h às 20h) Papelaria “Ponto Certo” – Av. Brasil, 300',
    'Banca do Zé – Praça da Matriz, 45 Farmácia Popular – Rua XV ...',
    [
      'Banca do Zé – Praça da Matriz, 45',
      'Farmácia Popular – Rua XV de Novembro, 1.020 (atendimento das 8h às 20h)',
      'Papelaria “Ponto Certo” – Av. Brasil, 300',
    ],
  ],
  [
    '23',
    'Aviso: paralisação parcial dos rodoviários',
    'O sindicato anunciou paralisação parcial na quinta-feira. Veja as linhas afetadas.',
    'O sindicato anunciou paralisação parcial na quinta-feira. Ve...',
    [
      'Paralisação parcial na quinta-feira, das 4h às 8h.',
      'Linhas afetadas: 101, 210 e 650. As demais linhas operam normalmente.',
    ],
  ],
  [
    '24',
    'Linha 101 – itinerário alterado no bairro São José',
    'Itinerário & pontos novos: viagem < 40 min entre o bairro e o Centro.',
    'Itinerário & pontos novos: viagem < 40 min entre o bairro e ...',
    ['Rua das Acácias (novo ponto em frente à escola)', 'Av. São José, 800'],
  ],
  [
    '25',
    'Horário de fim de ano – linhas 200, 210 e 220',
    'Durante o período de festas de fim de ano, as linhas 200, 210 e 220 funcionam com o quadro de horários de sábado em todos os dias úteis entre 26 de dezembro e 2 de janeiro. A medida acompanha a redução da demanda observada nos anos anteriores, quando o número de passageiros caiu cerca de...',
    'Durante o período de festas de fim de ano, as linhas 200, 21...',
    [
      'Durante o período de festas de fim de ano, as linhas 200, 210 e 220 funcionam com o quadro de horários de sábado em todos os dias úteis entre 26 de dezembro e 2 de janeiro. A medida acompanha a redução da demanda observada nos anos anteriores, quando o número de passageiros caiu cerca de quarenta por cento no período. Os horários completos estão disponíveis nos terminais e no aplicativo.',
      'Nos dias 25 de dezembro e 1º de janeiro vale o quadro de domingo.',
    ],
  ],
  [
    '26',
    'Feriado de 20 de novembro: operação de domingo',
    'No feriado, a frota opera com quadro de domingo.',
    'No feriado, a frota opera com quadro de domingo.',
    [
      'No feriado de 20 de novembro, a frota opera com o quadro de domingo.',
      'Bom feriado a todos 🙂',
    ],
  ],
  [
    '27',
    'Nova linha 777 – Aeroporto ⇄ Rodoviária',
    'A nova linha 777 liga o Aeroporto à Rodoviária a partir de 1º de dezembro. Saída Horário Aeroporto 5h às 23h Tarifa: R$ 4,50 – integração válida por 2 horas.',
    'A nova linha 777 liga o Aeroporto à Rodoviária a partir de 1...',
    [
      'A nova linha 777 liga o Aeroporto à Rodoviária a partir de 1º de dezembro.',
      'Saída – Horário',
      'Aeroporto – 5h às 23h',
      'Tarifa: R$ 4,50 – integração válida por 2 horas.',
    ],
  ],
  [
    '28',
    'Pesquisa de satisfação “Zarpo na rua”',
    'Participe da pesquisa “Zarpo na rua” — são só 5 minutos…',
    'Participe da pesquisa “Zarpo na rua” — são só 5 minutos…',
    [
      'Onde: terminais Central e Norte',
      'Quando: de 27 a 31 de outubro',
      'Quem: todos os passageiros — “sua opinião conta”',
    ],
  ],
  ['29', 'Mudança de ponto – Av. Brasil nº 1.200', '', '', []],
];

// Post 27 shows the two readings of a table: the intro runs the words together with spaces, while
// `lines` gives each row its own line with the cells joined by " – ", in place among the
// paragraphs. Post 29 shows the empty case: without excerpt or body text it is still an
// announcement, with an empty intro, message and list.
describe('the recorded answer of a WordPress site', () => {
  it('holds the posts of the table, in its order', () => {
    // Only this test notices a post that is in the fixture but not in the table, since the one
    // below walks the table alone. The ids are turned into text because the table holds them as
    // `mapPost` returns them.
    expect(answer.posts.map((post) => String(post.id))).toEqual(RECORDED_POSTS.map(([id]) => id));
  });

  // The %s in the name takes the first entry of the row, the id, so a failure names its post.
  it.each(RECORDED_POSTS)(
    'post %s reads as a passenger should',
    (id, title, intro, message, lines) => {
      // Looked up by id rather than by position, so a changed order fails only the test above. An
      // id the fixture lacks gives undefined, which `mapPost` passes on as undefined, and the
      // match then fails.
      const post = answer.posts.find((candidate) => String(candidate.id) === id);
      // `toMatchObject` compares just these four fields, so `date`, `dateTime` and `status` are
      // not checked here. The arrays still have to agree in length and order. `RECORDED` only
      // feeds the status, so another time would not change the result.
      expect(mapPost(post, RECORDED)).toMatchObject({ title, intro, message, lines });
    },
  );
});
